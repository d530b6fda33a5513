/*
 * Picks what a flow step shows as its illustration. Both steps of the handle change use it, and
 * they pass null when there is no profile as well as when the profile has no picture.
 */
import { Icons } from "../../../asset/icons";
import { FlowIllustration } from "../../../design/flow/flow-illustration";
import { Icon } from "../../../design/icons/icon";
import { useViewport } from "../../../design/layout/viewport-context";
import { ProfileImage } from "../../../design/profile-images/profile-image";
import type { AvatarRecipeOrUrl } from "../../../model/avatar-recipe-or-url";

/** The own profile's picture where a flow step has its illustration; the id card without one. */
export function OwnProfileIllustration({ image }: { readonly image: AvatarRecipeOrUrl | null }) {
  // Has to stay above the early return: React needs the same hooks on every render, also when the
  // image goes from null to a picture.
  const view = useViewport();
  if (image === null) return <Icon asset={Icons.playerIdPhoto} />;
  return (
    <div
      style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}
    >
      <ProfileImage image={image} size={FlowIllustration.illustrationSize(view)} borderWidth={0} />
    </div>
  );
}
