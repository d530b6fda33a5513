import { NotificationDialogRoute } from "../../../design/notifications/notification-dialog-route";
import type { TokenRevokedNotification } from "../../../model/notification/token-revoked-notification";
import { TokenRevokedDialog } from "./token-revoked-dialog";

export class TokenRevokedNotificationRoute extends NotificationDialogRoute<TokenRevokedNotification> {
  constructor(notification: TokenRevokedNotification) {
    super((_, close) => <TokenRevokedDialog close={close} />, notification);
  }
}
