/*
 * Shows the confirmation that a friend request was accepted, as a card with the sender's picture
 * and a localized message naming the sender. It passes neither buttons nor a tap handler to the
 * card, so tapping the card does nothing.
 */
import { ProfileImageTextContent } from "./content-row";
import { text } from "../../localization/text";
import { SenderMessage } from "./display-name";
import type { FriendRequestBannerProps } from "./friend-request-received-notification-widget";
import { NotificationBuilder } from "./notification-builder";
import { useNotificationServices } from "./notification-services-context";

/** The accepted message leaves sooner than other banners. */
export const FRIEND_REQUEST_ACCEPTED_DISMISS_DELAY_MS = 5_000;

/** The player accepted a friend request from its banner. */
export function FriendRequestAcceptedMessage(props: FriendRequestBannerProps) {
  // The game comes from the services, not from the request; when it is null the card has no
  // background icon.
  const services = useNotificationServices();
  return (
    <NotificationBuilder
      game={services.currentGame}
      contentBuilder={() => (
        <ProfileImageTextContent
          avatar={props.avatar}
          text={
            <SenderMessage
              message={text("ingame_friend_request_received_notification_message_accepted")}
              sender={props}
            />
          }
        />
      )}
    />
  );
}
