/*
 * Shows why accepting a friend request failed, next to the sender's picture, with one OK button
 * that closes the banner. The error arrives already normalized, and the card takes its background
 * icon from the current game.
 */
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { text } from "../../localization/text";
import type { NormalizedError } from "../../util/error/normalized-error";
import {
  defaultConstraintsBuilderSmall,
  type ButtonConstraintsBuilder,
} from "../buttons/button-constraints";
import { SecondaryButton } from "../buttons/secondary-button";
import { ProfileImageTextContent } from "./content-row";
import { NotificationBuilder } from "./notification-builder";
import { ErrorMessage, NotificationButtons } from "./notification-message";
import { useNotificationServices } from "./notification-services-context";
import { useNotificationClose } from "./notification-widget";

/** The OK button is this high, in the small form otherwise. */
const okButtonHeight = 28;

/**
 * The spread comes first so that the two heights replace those of the small form. With minimum and
 * maximum both 28, the button is exactly 28 high whatever the view.
 */
const okButtonConstraints: ButtonConstraintsBuilder = (view) => ({
  ...defaultConstraintsBuilderSmall(view),
  minHeight: okButtonHeight,
  maxHeight: okButtonHeight,
});

/** Accepting a friend request from its banner failed. */
export function FriendRequestErrorMessage({
  avatar,
  error,
}: {
  readonly avatar: AvatarRecipeOrUrl | null;
  readonly error: NormalizedError;
}) {
  const services = useNotificationServices();
  // Read while rendering, because a hook can't be called from the press handler. The button gets
  // the function itself, so a press does nothing but close.
  const close = useNotificationClose();
  return (
    <NotificationBuilder
      game={services.currentGame}
      contentBuilder={() => (
        <ProfileImageTextContent avatar={avatar} text={<ErrorMessage error={error} />} />
      )}
      buttonsBuilder={() => (
        <NotificationButtons>
          <SecondaryButton
            text={text("ingame_friend_request_received_notification_ok_btn")}
            onPress={close}
            small
            constraints={okButtonConstraints}
          />
        </NotificationButtons>
      )}
    />
  );
}
