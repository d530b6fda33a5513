/*
 * Draws a player's picture as a disc within a ring and picks what fills it. `ProfileImage` sets up
 * the ring from the outer size and hands `ProfileImageContent` the size left inside the border, so
 * the pictures need not know about the ring. The class of `image` decides between an uploaded
 * picture and an avatar; null, or anything of neither class, gets the placeholder.
 */
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { CircularContainer } from "../decorations/circular-container";
import { AvatarProfileImage } from "./avatar-profile-image";
import { EmptyProfileImage } from "./empty-profile-image";
import { innerProfileImageSize } from "./profile-image-metrics";
import { UrlProfileImage } from "./url-profile-image";

const INNER_COLOR = 0xfff2f2f2;
const RING_COLOR = 0xffffffff;

export interface ProfileImageProps {
  /** The player's picture; none draws the placeholder. */
  readonly image: AvatarRecipeOrUrl | null;
  /** The outer diameter, the white ring included. */
  readonly size: number;
  /**
   * Lies inside `size` on both sides: a size of 80 with a border of 3 leaves 74 for the content.
   */
  readonly borderWidth: number;
}

function ProfileImageContent({
  image,
  size,
}: {
  readonly image: AvatarRecipeOrUrl | null;
  readonly size: number;
}) {
  if (image instanceof UrlAvatarRecipeOrUrl) return <UrlProfileImage url={image.url} size={size} />;
  if (image instanceof AvatarRecipeAvatarRecipeOrUrl) {
    return <AvatarProfileImage recipe={image.recipe} size={size} />;
  }
  return <EmptyProfileImage size={size} />;
}

/** A player's round picture inside a white ring. */
export function ProfileImage({ image, size, borderWidth }: ProfileImageProps) {
  return (
    <CircularContainer
      radius={size / 2}
      innerColor={INNER_COLOR}
      borderWidth={borderWidth}
      borderColor={RING_COLOR}
    >
      <ProfileImageContent image={image} size={innerProfileImageSize(size, borderWidth)} />
    </CircularContainer>
  );
}
