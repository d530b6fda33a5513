/*
 * Lays out one friend's row: profile image with badge, title, subtitle and a trailing button. It
 * holds no state and takes the button's text and handler as separate props, so the caller has to
 * change them together, as `InviteRowsList` does when a friend has been invited.
 */
import type { ReactNode } from "react";
import { useViewport } from "../../design/layout/viewport-context";
import { ListItemSeparatedTrailingButton } from "../../design/list-rows/list-item-trailing";
import { ListItemTitle } from "../../design/list-rows/list-item-texts";
import { UserListItem } from "../../design/list-rows/user-list-item";
import { ProfileImageAndOnlineBadge } from "../../design/profile-images/profile-image-and-online-badge";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";

const BADGE_BORDER_WIDTH = 2;

export interface InviteToPlayListItemProps {
  readonly image: AvatarRecipeOrUrl | null;
  /**
   * Null leaves the title out instead of drawing an empty one.
   */
  readonly title: string | null;
  readonly subtitle: ReactNode;
  /**
   * Runs for a press on the row; the button has its own handler.
   */
  readonly onTap: () => void;
  /** None disables the button. */
  readonly onInvite: (() => void) | null;
  /**
   * Drawn as given, so upper-casing is up to the caller.
   */
  readonly buttonText: string;
}

/** An online friend with the button that invites them to play. */
export function InviteToPlayListItem(props: InviteToPlayListItemProps) {
  const view = useViewport();
  // The badge is fixed to online, which holds because `inviteRows` leaves out friends without an
  // online status.
  return (
    <UserListItem
      info={{
        leading: (
          <ProfileImageAndOnlineBadge
            profileImage={{
              image: props.image,
              size: UserListItem.profileImageSize(view),
              borderWidth: 0,
            }}
            online
            badgeBorderWidth={BADGE_BORDER_WIDTH}
            showOnlineText={false}
          />
        ),
        title: props.title === null ? null : <ListItemTitle text={props.title} />,
        subtitle: props.subtitle,
      }}
      onPressed={props.onTap}
      trailing={
        <ListItemSeparatedTrailingButton text={props.buttonText} onPressed={props.onInvite} />
      }
    />
  );
}
