/*
 * Shows a friend request as a banner and carries out the player's answer to it. Accepting waits
 * for the service and queues a result banner before the request banner closes, whereas rejecting
 * and opening the profile start their work and close at once. The services and the close function
 * come from hooks, and the request's props serve as both the message's sender and the data of the
 * result.
 */
import { FriendRequestCreatedResult } from "../../model/notification/friend-request-created-result";
import { PublicProfilePresentationInfo } from "../../model/presentation-info";
import { TevSocialAccount } from "../../model/tev-social-account";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import { NormalizedError } from "../../util/error/normalized-error";
import { Logger } from "../../util/logger";
import { ProgrammingFault } from "../../util/programming-fault";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { PrimaryButton } from "../buttons/primary-button";
import { SecondaryButton } from "../buttons/secondary-button";
import { ProfileImageTextContent } from "./content-row";
import { SenderMessage, type NotificationSender } from "./display-name";
import { NotificationBuilder } from "./notification-builder";
import { NotificationButtons, notificationButtonSizing } from "./notification-message";
import type { NotificationOverlayServices } from "./notification-overlay-services";
import { useNotificationServices } from "./notification-services-context";
import { useNotificationClose } from "./notification-widget";

const logger = new Logger("FriendRequestNotification");

/**
 * Extends the sender, so one props object can be handed on whole, as the message's sender and as
 * the request to accept.
 */
export interface FriendRequestBannerProps extends NotificationSender {
  readonly avatar: AvatarRecipeOrUrl | null;
}

/**
 * Accepts and queues the outcome as a banner of its own. The outcome is queued even when the
 * request banner has left meanwhile, so that a failed accept is never silent.
 */
export async function acceptFriendRequest(
  services: NotificationOverlayServices,
  request: FriendRequestBannerProps,
): Promise<void> {
  // Both outcomes carry the same sender data and differ only in the error: null stands for
  // success.
  const result = (error: NormalizedError | null) =>
    new FriendRequestCreatedResult(
      request.accountId,
      request.handle,
      request.name,
      request.avatar,
      request.playerName,
      error,
    );
  try {
    // Awaited inside the try, so that a rejected promise reaches the catch below instead of the
    // caller.
    await services.acceptFriendRequest(request.accountId);
    services.handleNotification(result(null));
  } catch (error: unknown) {
    // A programming fault is no outcome to show the player: it goes on to the caller and no error
    // banner is queued.
    if (error instanceof ProgrammingFault) throw error;
    services.handleNotification(result(NormalizedError.from(error, Localization.instance)));
  }
}

/** Another player asks to be friends: reject, accept, or tap to see their profile. */
export function FriendRequestReceivedNotificationWidget(props: FriendRequestBannerProps) {
  const services = useNotificationServices();
  const close = useNotificationClose();

  const accept = async () => {
    // The finally closes the banner after success, after a queued failure and also when a
    // programming fault is rethrown, so the request never stays on screen once the attempt has
    // ended.
    try {
      await acceptFriendRequest(services, props);
    } finally {
      close();
    }
  };
  const reject = () => {
    services.rejectFriendRequest(props.accountId);
    close();
  };
  const openPublicProfile = () => {
    const info = new PublicProfilePresentationInfo({
      account: new TevSocialAccount(props.accountId),
      name: props.name,
      handle: props.handle,
      profileImage: props.avatar,
      openAddFriendDialog: false,
    });
    // Not awaited, so the banner closes without waiting for the profile. By the time opening fails
    // there may be no banner left to tell of it, hence the catch that only logs.
    services
      .openMainView(info)
      .catch((error: unknown) => logger.error(`Failed to open the profile: ${String(error)}`));
    close();
  };

  // The whole card opens the profile. NotificationBuilder ignores clicks from inside a button
  // element, which keeps such a press from also counting as a tap on the card.
  return (
    <NotificationBuilder
      game={services.currentGame}
      onTap={openPublicProfile}
      contentBuilder={() => (
        <ProfileImageTextContent
          avatar={props.avatar}
          text={
            <SenderMessage
              message={text("ingame_friend_request_received_notification_message")}
              sender={props}
            />
          }
        />
      )}
      buttonsBuilder={() => (
        <NotificationButtons>
          <SecondaryButton
            text={text("ingame_friend_request_received_notification_reject_btn")}
            onPress={reject}
            {...notificationButtonSizing}
          />
          <PrimaryButton
            text={text("ingame_friend_request_received_notification_accept_btn")}
            onPress={accept}
            {...notificationButtonSizing}
          />
        </NotificationButtons>
      )}
    />
  );
}
