import type { TevImage } from "../../proto/push/common_pb";
import { AvatarRecipeOrUrl } from "../avatar-recipe-or-url";
import { nonEmptyText } from "./protocol-text";

/** The picture of a push message's image; an unset image reads as one without texts. */
export function toAvatarRecipeOrUrl(image: TevImage | undefined): AvatarRecipeOrUrl | null {
  return AvatarRecipeOrUrl.fromValues(
    nonEmptyText(image?.avatarImage ?? ""),
    nonEmptyText(image?.imageUrl ?? ""),
  );
}
