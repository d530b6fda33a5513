/*
 * Draws one request as a `UserListItem` with two answer buttons in its footer. The footer reports
 * a single selection result, which is turned here into one of the two callbacks. The row keeps no
 * state, so an answer changes nothing in it by itself: the owner of the callbacks has to redraw or
 * remove it.
 */
import type { ReactNode } from "react";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { text } from "../../localization/text";
import { TwoWaySelectionResult } from "../dialogs/two-way-selection-result";
import { useViewport } from "../layout/viewport-context";
import { ProfileImage } from "../profile-images/profile-image";
import { ListItemTwoWaySelectionFooter } from "./list-item-two-way-selection-footer";
import { UserListItem } from "./user-list-item";

const ACCEPT_KEY = "account_messages_invite_accept";
const DECLINE_KEY = "account_messages_invite_decline";
const FOOTER_PADDING = "0 14px 12px";

export interface ApproveOrDeclineListItemProps {
  readonly image: AvatarRecipeOrUrl | null;
  readonly title?: ReactNode;
  /** Usually a `SubtitleWithTimestamp`. */
  readonly subtitle: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Concerns the row itself; the two answers are required and go through the footer instead.
   */
  readonly onPressed?: (() => void) | null | undefined;
  readonly onDecline: () => void;
  readonly onAccept: () => void;
}

/** A request from a player, answered by the accept and decline buttons under it. */
export function ApproveOrDeclineListItem({
  image,
  title,
  subtitle,
  trailing,
  onPressed,
  onDecline,
  onAccept,
}: ApproveOrDeclineListItemProps) {
  const view = useViewport();
  const leading = (
    <ProfileImage image={image} size={UserListItem.profileImageSize(view)} borderWidth={0} />
  );
  // `primary` accepts and every other result declines, so a result added to the enum later would
  // decline too. The accept text is passed as `primaryText` below, and the two have to change
  // together.
  const onSelected = (result: TwoWaySelectionResult) =>
    result === TwoWaySelectionResult.primary ? onAccept() : onDecline();
  return (
    <UserListItem
      info={{ leading, title, subtitle }}
      onPressed={onPressed}
      trailing={trailing}
      footer={
        <div style={{ padding: FOOTER_PADDING }}>
          <ListItemTwoWaySelectionFooter
            primaryText={text(ACCEPT_KEY)}
            secondaryText={text(DECLINE_KEY)}
            onSelected={onSelected}
          />
        </div>
      }
    />
  );
}
