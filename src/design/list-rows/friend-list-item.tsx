import { useState, type ReactNode } from "react";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { useViewport } from "../layout/viewport-context";
import { WidgetSizeListener } from "../layout/widget-size-listener";
import { ProfileImageAndOnlineBadge } from "../profile-images/profile-image-and-online-badge";
import { ListItemTrailingChevron } from "./list-item-trailing";
import { UserListItem } from "./user-list-item";

/** A friend's row narrower than this has no room for the chevron. */
const CHEVRON_MIN_WIDTH = 140;
const BADGE_BORDER_WIDTH = 2;

/** Whether a friend's row of `width` shows its chevron: only when wider than 140. */
export function friendListItemShowsChevron(width: number): boolean {
  return width > CHEVRON_MIN_WIDTH;
}

export interface FriendListItemProps {
  readonly image: AvatarRecipeOrUrl | null;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly onPressed: () => void;
  /** Only true shows the presence dot. */
  readonly online?: boolean | null | undefined;
}

/** A friend: the picture with the presence dot, the name, and a chevron where there is room. */
export function FriendListItem({ image, title, subtitle, onPressed, online }: FriendListItemProps) {
  const view = useViewport();
  const [width, setWidth] = useState<number | null>(null);
  const leading = (
    <ProfileImageAndOnlineBadge
      profileImage={{ image, size: UserListItem.profileImageSize(view), borderWidth: 0 }}
      online={online === true ? true : null}
      badgeBorderWidth={BADGE_BORDER_WIDTH}
      showOnlineText={false}
    />
  );
  return (
    <WidgetSizeListener onSizeChanged={(size) => setWidth(size.width)}>
      <div data-friend-list-item="">
        <UserListItem
          info={{ leading, title, subtitle }}
          onPressed={onPressed}
          trailing={
            width !== null && friendListItemShowsChevron(width) ? <ListItemTrailingChevron /> : null
          }
        />
      </div>
    </WidgetSizeListener>
  );
}
