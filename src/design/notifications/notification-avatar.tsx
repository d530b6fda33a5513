import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { ProfileImage } from "../profile-images/profile-image";

/**
 * A banner's or dialog's round picture of the sender: the uploaded picture, the avatar's
 * character over its gradient, or the placeholder.
 */
export function NotificationAvatar({
  avatar,
  size,
}: {
  readonly avatar: AvatarRecipeOrUrl | null;
  readonly size: number;
}) {
  return <ProfileImage image={avatar} size={size} borderWidth={0} />;
}
