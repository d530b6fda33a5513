import { DonationReceivedNotification } from "./donation-received-notification";
import { FriendRequestCreated } from "./friend-request-created";
import { InviteToPlay } from "./invite-to-play";

/**
 * The visible notifications that show their sender's public profile, which is loaded by their
 * `account` before they are shown. Each offers `profile` (null until loaded) and `withProfile`,
 * a copy of its own class with every field kept and the profile set.
 */
export type ProfileConsumerNotification =
  FriendRequestCreated | InviteToPlay | DonationReceivedNotification;

export function isProfileConsumerNotification(
  notification: unknown,
): notification is ProfileConsumerNotification {
  return (
    notification instanceof FriendRequestCreated ||
    notification instanceof InviteToPlay ||
    notification instanceof DonationReceivedNotification
  );
}
