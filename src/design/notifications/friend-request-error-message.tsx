import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { text } from "../../localization/text";
import type { NormalizedError } from "../../util/error/normalized-error";
import { SecondaryButton } from "../buttons/secondary-button";
import { ProfileImageTextContent } from "./content-row";
import { NotificationBuilder } from "./notification-builder";
import { errorMessageText, NotificationButtons, NotificationMessage } from "./notification-message";
import { useNotificationServices } from "./notification-services-context";
import { useNotificationClose } from "./notification-widget";

/** The small default button box of the OK button. */
const okButtonMinWidth = 76;

/** Accepting a friend request from its banner failed. */
export function FriendRequestErrorMessage({
  avatar,
  error,
}: {
  readonly avatar: AvatarRecipeOrUrl | null;
  readonly error: NormalizedError;
}) {
  const services = useNotificationServices();
  const close = useNotificationClose();
  return (
    <NotificationBuilder
      game={services.currentGame}
      contentBuilder={() => (
        <ProfileImageTextContent
          avatar={avatar}
          text={<NotificationMessage>{errorMessageText(error)}</NotificationMessage>}
        />
      )}
      buttonsBuilder={() => (
        <NotificationButtons>
          <SecondaryButton
            text={text("ingame_friend_request_received_notification_ok_btn")}
            onPress={close}
            minWidth={okButtonMinWidth}
          />
        </NotificationButtons>
      )}
    />
  );
}
