/*
 * Shows an avatar character or an uploaded picture cut to a circle. Both kinds of image go through
 * the same round frame, and the one `size` sets the frame and the picture inside it, so the two
 * are interchangeable at the same place in a layout.
 */
import type { ReactNode } from "react";
import type { AvatarRecipe } from "../../model/avatar-recipe";
import { AvatarProfileImage } from "../profile-images/avatar-profile-image";
import { UrlProfileImage } from "../profile-images/url-profile-image";

/**
 * Without `flexShrink: 0` a crowded flex row could squeeze the width but not the height, giving an
 * oval.
 */
function Circle({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return (
    <div
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        overflow: "hidden",
        display: "flex",
      }}
    >
      {children}
    </div>
  );
}

/** A character's picture over the recipe's gradient, in a circle of `size`. */
export function ProfileImageAvatarCharacterWidget({
  recipe,
  size,
}: {
  readonly recipe: AvatarRecipe;
  readonly size: number;
}) {
  return (
    <Circle size={size}>
      <AvatarProfileImage recipe={recipe} size={size} />
    </Circle>
  );
}

/** An uploaded picture, in a circle of `size`. */
export function ProfileImageUrlWidget({
  url,
  size,
}: {
  readonly url: string;
  readonly size: number;
}) {
  return (
    <Circle size={size}>
      <UrlProfileImage url={url} size={size} />
    </Circle>
  );
}
