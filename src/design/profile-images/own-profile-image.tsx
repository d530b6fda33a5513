import type { ReactNode } from "react";
import type { TevProfile } from "../../model/tev-profile";
import { ProfileImageAndOnlineBadge } from "./profile-image-and-online-badge";

/** The badge of the own picture always has this white ring. */
const OWN_BADGE_BORDER = 2;

/** The own picture with its presence: online unless the player chose to look offline. */
export function OwnProfileImage({
  profile,
  size,
  borderWidth,
  badgeWrapper,
  roomWidth,
}: {
  readonly profile: TevProfile;
  readonly size: number;
  readonly borderWidth: number;
  readonly badgeWrapper?: ((badge: ReactNode) => ReactNode | null) | undefined;
  /** See `ProfileImageAndOnlineBadge`. */
  readonly roomWidth?: number | null | undefined;
}) {
  return (
    <ProfileImageAndOnlineBadge
      profileImage={{ image: profile.profileImage, size, borderWidth }}
      online={!profile.forcedOfflineStatus}
      badgeBorderWidth={OWN_BADGE_BORDER}
      showOnlineText
      badgeWrapper={badgeWrapper}
      roomWidth={roomWidth}
    />
  );
}
