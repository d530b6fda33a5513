import type { AcknowledgeableNotification } from "../../model/notification/acknowledgeable-notification";
import type { VisibleNotification } from "../../model/notification/visible-notification";
import type { PresentationInfo } from "../../model/presentation-info";
import type { AccountId } from "../../model/string-ids";
import type { ValueStream } from "../../util/value-stream";
import type { NotificationArea } from "./notification-area";

/** What the banners and their overlay use of the service core. */
export interface NotificationOverlayServices {
  /** The notifications shown as banners, in the order they were added. */
  readonly onScreenNotifications: ValueStream<ReadonlySet<VisibleNotification>>;
  /** Takes the notification out of `onScreenNotifications`, publishing a new set. */
  removeOnScreenNotification(notification: VisibleNotification): void;
  /** Returns at once; failures are the service core's to log. */
  acknowledgeNotification(notification: AcknowledgeableNotification): void;
  /** The share of the screen the banners take, for the window visibility sent to the host. */
  setNotificationAreaSize(area: NotificationArea): void;
  /** The game of the host configuration; null before the host sent one. */
  readonly currentGame: string | null;
  readonly isUniqueHandlesEnabled: boolean;
  /** Accepts on the current account's friends store; fails as the store does. */
  acceptFriendRequest(accountId: AccountId): Promise<unknown>;
  /** Started, not awaited: the store handles its own failure. */
  rejectFriendRequest(accountId: AccountId): void;
  /** Started, not awaited: a failure is only logged. */
  rejectInviteToPlay(accountId: AccountId): void;
  /** Hands a notification made on the device to the current notification queue. */
  handleNotification(notification: VisibleNotification): void;
  openUrl(url: string): Promise<void>;
  openMainView(info: PresentationInfo): Promise<void>;
  /** Opens the dialog that mutes invitations, dismissible by a tap outside. */
  showMuteInvites(): void;
}
