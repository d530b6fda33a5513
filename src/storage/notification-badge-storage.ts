import { Subscription } from "rxjs";
import type { Application } from "../model/application";
import type { AccountId } from "../model/string-ids";
import { Logger } from "../util/logger";
import { listenTo, type StreamSource } from "../util/value-stream/stream-source";
import { decodeRecordOrNull } from "./decode-record";
import { logErrorWithStack } from "../util/log-error-with-stack";
import { NotificationBadgeData } from "./notification-badge-data";
import { NotificationBadgePersistentData } from "./notification-badge-persistent-data";
import { readSerially, writeSerially } from "./serial-key-tasks";
import { Storage } from "./storage";

const KEY_PREFIX = "NotificationBadge_";
const LOAD_FAILED = "Error loading notification badge data from persistent storage: ";
const SAVE_FAILED = "Error saving notification badges to persistent storage: ";
const NO_TIMES: readonly Date[] = [];

const logger = new Logger("NotificationBadgeStorage");

function latest(times: readonly Date[]): Date | null {
  return times.reduce<Date | null>(
    (newest, time) => (newest === null || time.getTime() > newest.getTime() ? time : newest),
    null,
  );
}

/** The parts of the state that one change replaces; the others stay. */
interface BadgeParts {
  readonly needsOnboarding?: boolean;
  readonly receivedFriendRequests?: readonly Date[];
  readonly receivedDonations?: readonly Date[];
  readonly lastSeenReceivedFriendRequestTimestamp?: Date | null;
  readonly lastSeenReceivedDonationTimestamp?: Date | null;
}

/** Before any state: not onboarding, nothing received, nothing seen. */
function withParts(
  current: NotificationBadgeData | null,
  parts: BadgeParts,
): NotificationBadgeData {
  const base = current ?? new NotificationBadgeData(false, NO_TIMES, NO_TIMES, null, null);
  return new NotificationBadgeData(
    parts.needsOnboarding ?? base.needsOnboarding,
    parts.receivedFriendRequests ?? base.receivedFriendRequests,
    parts.receivedDonations ?? base.receivedDonations,
    parts.lastSeenReceivedFriendRequestTimestamp === undefined
      ? base.lastSeenReceivedFriendRequestTimestamp
      : parts.lastSeenReceivedFriendRequestTimestamp,
    parts.lastSeenReceivedDonationTimestamp === undefined
      ? base.lastSeenReceivedDonationTimestamp
      : parts.lastSeenReceivedDonationTimestamp,
  );
}

/**
 * The social badge of one account in one application: the friend requests and donations
 * received since the player last looked, and whether onboarding is still due. The last-seen
 * times are kept in the persistent store, so the badge survives restarts; without an account
 * there is nowhere to keep them, and the badge counts everything.
 */
export class NotificationBadgeStorage extends Storage<NotificationBadgeData> {
  private readonly subscriptions = new Subscription();
  private readonly key: string | null;

  constructor(
    accountId: AccountId | null,
    application: Application,
    needsOnboarding: StreamSource<boolean>,
    receivedDonationTimes: StreamSource<readonly Date[]>,
    receivedFriendRequestTimes: StreamSource<readonly Date[]>,
  ) {
    super();
    this.key = accountId === null ? null : `${KEY_PREFIX}${application.app}_${accountId}`;
    void this.loadFromPersistentStorage();
    this.follow(needsOnboarding, (flag) => ({ needsOnboarding: flag }));
    this.follow(receivedFriendRequestTimes, (times) => ({ receivedFriendRequests: times }));
    this.follow(receivedDonationTimes, (times) => ({ receivedDonations: times }));
  }

  /** The newest donation received so far counts as seen; none when there is none. */
  setLastSeenReceivedDonationTimestamp(): void {
    this.markSeen((state) => ({
      lastSeenReceivedDonationTimestamp: latest(state.receivedDonations),
    }));
  }

  /** The newest friend request received so far counts as seen; none when there is none. */
  setLastSeenReceivedFriendRequestTimestamp(): void {
    this.markSeen((state) => ({
      lastSeenReceivedFriendRequestTimestamp: latest(state.receivedFriendRequests),
    }));
  }

  /** The stored last-seen times, or none when nothing readable is stored or there is no key. */
  async loadPersistentData(): Promise<NotificationBadgePersistentData | null> {
    if (this.key === null) return null;
    return decodeRecordOrNull(await readSerially(this.key), (json) =>
      NotificationBadgePersistentData.fromJsonObject(json),
    );
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  protected override onStateChanged(
    _previous: NotificationBadgeData | null,
    next: NotificationBadgeData | null,
  ): void {
    const data = next?.persistentData;
    if (data === undefined || data.isEmpty || this.key === null) return;
    writeSerially(this.key, data.toJsonText()).catch((failure: unknown) =>
      logErrorWithStack(logger, SAVE_FAILED, failure),
    );
  }

  private follow<T>(source: StreamSource<T>, parts: (value: T) => BadgeParts): void {
    this.subscriptions.add(
      listenTo(source, {
        next: (value) => this.action((current) => withParts(current, parts(value))),
        error: (failure: unknown) => logger.warning(`Badge input failed: ${String(failure)}`),
      }),
    );
  }

  private markSeen(parts: (state: NotificationBadgeData) => BadgeParts): void {
    if (this.state.valueOrNull === null) return;
    this.action((current) => (current === null ? null : withParts(current, parts(current))));
  }

  private async loadFromPersistentStorage(): Promise<void> {
    let stored: NotificationBadgePersistentData | null;
    try {
      stored = await this.loadPersistentData();
    } catch (failure: unknown) {
      logErrorWithStack(logger, LOAD_FAILED, failure);
      return;
    }
    if (stored === null || this.subscriptions.closed) return;
    const { lastSeenReceivedFriendRequestTimestamp, lastSeenReceivedDonationTimestamp } = stored;
    // A time marked as seen while the load was running is newer than the stored one.
    this.action((current) =>
      withParts(current, {
        lastSeenReceivedFriendRequestTimestamp:
          current?.lastSeenReceivedFriendRequestTimestamp ?? lastSeenReceivedFriendRequestTimestamp,
        lastSeenReceivedDonationTimestamp:
          current?.lastSeenReceivedDonationTimestamp ?? lastSeenReceivedDonationTimestamp,
      }),
    );
  }
}
