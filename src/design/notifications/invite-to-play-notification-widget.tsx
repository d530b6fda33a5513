/*
 * Shows an invitation to play, with a mute button and a play button, over the icon of the
 * inviter's game. Message and button label are looked up by the keys the invitation carries, with
 * a built-in text for each when the lookup finds none. Both buttons close the banner first and
 * then hand over to the services.
 */
import type { CSSProperties } from "react";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { Logger } from "../../util/logger";
import { PrimaryButton } from "../buttons/primary-button";
import { IconButton } from "../buttons/icon-button";
import { Icons } from "../../asset/icons";
import { ProfileImageTextContent } from "./content-row";
import { SenderMessage, type NotificationSender } from "./display-name";
import { NotificationBuilder } from "./notification-builder";
import { notificationButtonSizing } from "./notification-message";
import { useNotificationServices } from "./notification-services-context";
import { useNotificationClose } from "./notification-widget";

const logger = new Logger("InviteToPlayNotification");

export interface InviteToPlayBannerProps extends NotificationSender {
  readonly messageKey: string;
  readonly buttonKey: string;
  /** Where playing leads; it comes from another player, so only links the module allows open. */
  readonly link: string;
  /** The inviter's game. */
  readonly game: string;
  readonly avatar: AvatarRecipeOrUrl | null;
}

/** The text of `key`, or of `fallbackKey` when the texts have none for it. */
function textOrFallback(key: string, fallbackKey: string): string {
  // Only a null or undefined lookup falls back; a text that exists but is empty is kept.
  return Localization.instance.instantString(key) ?? text(fallbackKey);
}

/**
 * Without shrinking, the buttons keep their width when they share a row with the content, and the
 * content, whose minimum width is 0, gives way instead.
 */
const buttonsStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
};

/** Another player invites the player to join them: mute invitations, or play. */
export function InviteToPlayNotificationWidget(props: InviteToPlayBannerProps) {
  const services = useNotificationServices();
  const close = useNotificationClose();

  const mute = () => {
    close();
    services.showMuteInvites();
  };
  // The banner is gone before the link is opened, so a failure is only logged and the player can't
  // retry from here.
  const play = () => {
    close();
    services
      .openUrl(props.link)
      .catch((error: unknown) => logger.error(`Failed to open the invitation: ${String(error)}`));
  };
  // Resolved on each render, outside the builder; the play button's label takes the same path with
  // its own fallback.
  const message = textOrFallback(
    props.messageKey,
    "ingame_invite_to_play_notification_message_join_team",
  );

  // With a row of their own, the buttons' container stretches over the card, and the growing
  // spacer pushes both buttons to the end edge. In a shared row the container is only as wide as
  // the buttons, so no spacer is needed.
  return (
    <NotificationBuilder
      game={props.game}
      contentBuilder={() => (
        <ProfileImageTextContent
          avatar={props.avatar}
          text={<SenderMessage message={message} sender={props} />}
        />
      )}
      buttonsBuilder={(separateRow) => (
        <div style={buttonsStyle}>
          {separateRow ? <div style={{ flex: "1 1 auto" }} /> : null}
          <span data-mute-invites="">
            <IconButton
              icon={Icons.muteIcon}
              label={text("ingame_mute_invites_title")}
              onPress={mute}
            />
          </span>
          <PrimaryButton
            text={textOrFallback(props.buttonKey, "ingame_invite_to_play_notification_play_btn")}
            onPress={play}
            {...notificationButtonSizing}
          />
        </div>
      )}
    />
  );
}
