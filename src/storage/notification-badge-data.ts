/*
 * Derives the badge's number from the times of received friend requests and donations and the
 * last-seen time of each kind. The fields are readonly, so a change means a new instance, and
 * equality is decided by comparing times, not objects. Only the two last-seen times go into the
 * record to be stored; the received lists do not.
 */
import { NotificationBadgePersistentData } from "./notification-badge-persistent-data";

/**
 * Dates are objects, so === would compare identity. With a null on either side it is true only
 * when both are null.
 */
function sameTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

/**
 * Order counts: the times 5, 9 are not the same as 9, 5.
 */
function sameTimes(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((time, index) => sameTime(time, b[index] ?? null));
}

/**
 * Strictly later, so a time equal to the last seen one counts as seen: 5, 9, 12 with last seen 9
 * gives 1.
 */
function countLaterThan(times: readonly Date[], lastSeen: Date | null): number {
  if (lastSeen === null) return times.length;
  return times.filter((time) => time.getTime() > lastSeen.getTime()).length;
}

/** What the social badge counts: new friend requests and donations, and the onboarding flag. */
export class NotificationBadgeData {
  constructor(
    readonly needsOnboarding: boolean,
    readonly receivedFriendRequests: readonly Date[],
    readonly receivedDonations: readonly Date[],
    readonly lastSeenReceivedFriendRequestTimestamp: Date | null,
    readonly lastSeenReceivedDonationTimestamp: Date | null,
  ) {}

  get unseenReceivedFriendRequests(): number {
    return countLaterThan(this.receivedFriendRequests, this.lastSeenReceivedFriendRequestTimestamp);
  }

  get unseenReceivedDonations(): number {
    return countLaterThan(this.receivedDonations, this.lastSeenReceivedDonationTimestamp);
  }

  get count(): number {
    return this.unseenReceivedFriendRequests + this.unseenReceivedDonations;
  }

  get persistentData(): NotificationBadgePersistentData {
    return new NotificationBadgePersistentData(
      this.lastSeenReceivedFriendRequestTimestamp,
      this.lastSeenReceivedDonationTimestamp,
    );
  }

  /** The onboarding flag is left out: the host reads it apart from the count. */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationBadgeData &&
      sameTimes(other.receivedFriendRequests, this.receivedFriendRequests) &&
      sameTimes(other.receivedDonations, this.receivedDonations) &&
      sameTime(
        other.lastSeenReceivedFriendRequestTimestamp,
        this.lastSeenReceivedFriendRequestTimestamp,
      ) &&
      sameTime(other.lastSeenReceivedDonationTimestamp, this.lastSeenReceivedDonationTimestamp)
    );
  }
}
