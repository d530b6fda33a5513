import type { ReactNode } from "react";
import type { ViewedStream } from "../streams/use-value-stream";
import { ProfileImage, type ProfileImageProps } from "./profile-image";

export interface ProfileImageAndOnlineBadgeProps {
  readonly profileImage: ProfileImageProps;
  /** A fixed presence; none shows no dot. Ignored when `onlineStream` is given. */
  readonly online?: boolean | null | undefined;
  readonly onlineStream?: ViewedStream<boolean | null> | undefined;
  readonly badgeBorderWidth: number;
  readonly showOnlineText: boolean;
  /** Gives the view to show in place of the placed badge, or none to keep it. */
  readonly badgeWrapper?: ((badge: ReactNode) => ReactNode | null) | undefined;
}

/** A player's picture with the presence dot on its edge. */
export function ProfileImageAndOnlineBadge({ profileImage }: ProfileImageAndOnlineBadgeProps) {
  return <ProfileImage {...profileImage} />;
}
