/*
 * Shows a failed request as a notification, with the notification's images beside a text made from
 * its error.
 */
import type { RequestFailed } from "../../model/notification/request-failed";
import { RemoteAssetTextContent } from "./content-row";
import { NotificationBuilder } from "./notification-builder";
import { ErrorMessage } from "./notification-message";
import { useNotificationServices } from "./notification-services-context";

/** Accepting a donated item failed. */
export function RequestFailedNotificationWidget({
  notification,
}: {
  readonly notification: RequestFailed;
}) {
  // The game comes from these services and not from the notification, which supplies only the
  // images and the error.
  const services = useNotificationServices();
  return (
    <NotificationBuilder
      game={services.currentGame}
      contentBuilder={() => (
        <RemoteAssetTextContent
          images={notification.images}
          text={<ErrorMessage error={notification.error} />}
        />
      )}
    />
  );
}
