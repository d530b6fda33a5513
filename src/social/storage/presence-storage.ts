/*
 * Tracks for each friend the game they are online in, or null when they are offline, along with
 * the time of that report. The base class feeds the held state and each event to presenceAfter and
 * takes the state it returns; null means nothing to publish. Reports can arrive out of order, so a
 * presence replaces the held one only if its time is later.
 */
import { Application } from "../../model/application";
import type { SocialEvent } from "../../proto/social/sdk_pb";
import { Logger } from "../../util/logger";
import { Presence } from "../model/presence";
import { PresenceData } from "../model/presence-data";
import { WithTimestamp } from "../model/with-timestamp";
import { eventIdOrNull } from "./event-id";
import type { SocialEventSource } from "./social-event-source";
import { SocialEventStorage } from "./social-event-storage";

const logger = new Logger("PresenceStorage");
const ACCOUNT_ID = "an account id";

function presenceAfter(state: PresenceData, event: SocialEvent): PresenceData | null {
  switch (event.kind.case) {
    case "voskPresence": {
      const { account, app, status, timestampMs } = event.kind.value;
      const accountId = eventIdOrNull(logger, event.kind.case, ACCOUNT_ID, account?.accountId);
      if (accountId === null) return null;
      // An offline friend is stored as null with a time, not removed. The time is what lets a late
      // report lose: after offline at 6, an online report from 5 cannot bring the friend back.
      const incoming = new WithTimestamp(
        Presence.isOnline(status) ? Application.parse(app?.appId ?? "") : null,
        Number(timestampMs),
      );
      // Of two presences with one timestamp the first stays.
      const held = state.presences.get(accountId);
      // A friend without an entry has nothing to compare with, so the first report is taken
      // whatever its time.
      if (held !== undefined && !incoming.isLaterThan(held)) return null;
      return state.updateStatus(accountId, incoming);
    }
    case "friendRemoved": {
      const removed = event.kind.value.removed?.accountId;
      const accountId = eventIdOrNull(logger, event.kind.case, ACCOUNT_ID, removed);
      // The held time goes with the entry, so the next presence for this account counts as a first
      // one again.
      return accountId === null ? null : state.removeStatus(accountId);
    }
    // Statuses of game accounts and events with no kind set end here.
    default:
      return null;
  }
}

/** Which friends are online, and in which game. */
export class PresenceStorage extends SocialEventStorage<PresenceData> {
  constructor(source: SocialEventSource) {
    super(source, PresenceData.empty(), presenceAfter);
  }
}
