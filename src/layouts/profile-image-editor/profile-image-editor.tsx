/*
 * Shows a scrollable row of buttons, one for each offered name, and reports a tap as an avatar
 * made of that name and the first offered gradient. It holds no state, so the caller keeps track
 * of what is picked.
 */
import { AvatarRecipe } from "../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import type { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";

export interface ProfileImageEditorProps {
  readonly padding: number;
  readonly namesAndGradients: NamesAndGradients;
  readonly initialImage: AvatarRecipeOrUrl;
  /**
   * Called on every tap with a newly built image, even for the same name again, so receivers
   * should compare by value.
   */
  readonly onSelected: (image: AvatarRecipeOrUrl) => void;
}

/** Offers each portrait on the first gradient; picking one hands its recipe over. */
export function ProfileImageEditor({
  padding,
  namesAndGradients,
  onSelected,
}: ProfileImageEditorProps) {
  const [gradient] = namesAndGradients.gradients;
  // With no gradient on offer no recipe can be built, so nothing is drawn.
  if (gradient === undefined) return null;
  return (
    <div style={{ display: "flex", gap: 8, overflowX: "auto", padding: `0 ${padding}px` }}>
      {namesAndGradients.names.map((name) => (
        <button
          key={name}
          type="button"
          onClick={() =>
            onSelected(new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe(name, gradient)))
          }
        >
          {name}
        </button>
      ))}
    </div>
  );
}
