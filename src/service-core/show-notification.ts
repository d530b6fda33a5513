import { create } from "@bufbuild/protobuf";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import { Application } from "../model/application";
import type { AvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import { FriendRequestCreated } from "../model/notification/friend-request-created";
import { InviteToPlay } from "../model/notification/invite-to-play";
import type { VisibleNotification } from "../model/notification/visible-notification";
import type { Handle } from "../model/handle";
import type { AccountId } from "../model/string-ids";
import type { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import { TevFriendSchema, type TevConfiguration, type TevFriend } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";
import type { ValueStream } from "../util/value-stream";
import { withAddedValue } from "./with-added-value";

const logger = new Logger("ShowNotification");

/** The host calls through which the host may show a notification itself. */
export type NotificationConsumer = Pick<
  QuorvelTevDelegate,
  "consumeInviteToPlayNotification" | "consumeFriendRequestCreatedNotification"
>;

/** What showing a banner uses of the service core. */
export interface ShowNotificationTarget {
  /** The host current now; none while there is no host. */
  host(): NotificationConsumer | null;
  readonly configuration: Pick<ValueStream<TevConfiguration>, "valueOrNull">;
  preload(): Promise<void>;
  /** The banners on screen; the banner joins them here. */
  readonly onScreenNotifications: {
    readonly value: ReadonlySet<VisibleNotification>;
    next(shown: ReadonlySet<VisibleNotification>): void;
  };
}

interface Sender {
  readonly account: AccountId;
  readonly handle: Handle | null;
  readonly name: string | null;
  readonly avatar: AvatarRecipeOrUrl | null;
  readonly profile: TevBasicPublicProfile | null;
}

/** The sender as the host knows friends; null without the sender's account in this game. */
function hostFriendOf(sender: Sender): TevFriend | null {
  const gameAccountId = sender.profile?.applicationAccountId ?? null;
  if (gameAccountId === null) return null;
  const playerName = sender.profile?.playerName ?? null;
  return create(TevFriendSchema, {
    accountId: sender.account,
    ...(sender.handle !== null && { handle: sender.handle.value }),
    ...(sender.name !== null && { name: sender.name }),
    ...(sender.avatar !== null && { profileImage: sender.avatar.value }),
    gameAccountId,
    ...(playerName !== null && { playerName }),
  });
}

/** The host's answer to the offer; null when the notification is not the host's to take. */
function offerToHost(
  target: ShowNotificationTarget,
  notification: VisibleNotification,
): Promise<boolean> | null {
  const host = target.host();
  if (host === null) return null;
  if (notification instanceof InviteToPlay) {
    const configuration = target.configuration.valueOrNull;
    const forThisGame =
      configuration !== null &&
      notification.application.equals(Application.fromConfiguration(configuration));
    const from = forThisGame ? hostFriendOf(notification) : null;
    return from === null ? null : host.consumeInviteToPlayNotification(from, notification.link);
  }
  if (notification instanceof FriendRequestCreated) {
    const friend = hostFriendOf(notification);
    return friend === null ? null : host.consumeFriendRequestCreatedNotification(friend);
  }
  return null;
}

/**
 * Offers invitations to this game and friend requests to the host first, which may show them
 * itself; otherwise, once preloaded, the banner joins those on screen. A host reply that cannot
 * be read is logged and the banner shown, so that the notification is not lost.
 */
export async function showNotification(
  target: ShowNotificationTarget,
  notification: VisibleNotification,
): Promise<void> {
  const offer = offerToHost(target, notification);
  if (offer !== null) {
    try {
      if (await offer) return;
    } catch (error: unknown) {
      logger.error(`The host's answer to a notification offer failed: ${String(error)}`);
    }
  }
  await target.preload();
  const shown = target.onScreenNotifications.value;
  const added = withAddedValue(shown, notification);
  if (added !== shown) target.onScreenNotifications.next(added);
}
