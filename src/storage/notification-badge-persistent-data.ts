import type { JsonData } from "../util/json/json-data";
import { jsonEncode } from "../util/json/json-encode";
import type { JsonObject } from "../util/json/json-object";

const FRIEND_REQUEST_KEY = "lastSeenReceivedFriendRequestTimestamp";
const DONATION_KEY = "lastSeenReceivedDonationTimestamp";

function dateOf(json: JsonObject, key: string): Date | null {
  const millis = json.getIntOrNull(key);
  return millis === null ? null : new Date(millis);
}

/** The two last-seen times of the badge, the part of it that outlives the store. */
export class NotificationBadgePersistentData {
  constructor(
    readonly lastSeenReceivedFriendRequestTimestamp: Date | null,
    readonly lastSeenReceivedDonationTimestamp: Date | null,
  ) {}

  /** A key that is missing or holds no integer gives none. */
  static fromJsonObject(json: JsonObject): NotificationBadgePersistentData {
    return new NotificationBadgePersistentData(
      dateOf(json, FRIEND_REQUEST_KEY),
      dateOf(json, DONATION_KEY),
    );
  }

  get isEmpty(): boolean {
    return (
      this.lastSeenReceivedFriendRequestTimestamp === null &&
      this.lastSeenReceivedDonationTimestamp === null
    );
  }

  /** Milliseconds since the epoch, or null. */
  toJsonText(): string {
    return jsonEncode(
      new Map<string, JsonData>([
        [FRIEND_REQUEST_KEY, this.lastSeenReceivedFriendRequestTimestamp?.getTime() ?? null],
        [DONATION_KEY, this.lastSeenReceivedDonationTimestamp?.getTime() ?? null],
      ]),
    );
  }
}
