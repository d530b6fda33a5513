/*
 * Checks the store that tells which friends are online and in which game. Events go in through a
 * fresh source, and the tests read the resulting state, or record what the state stream publishes
 * where silence is the point. The cases cover timestamp order, the reading of a status, removal,
 * events that must be ignored, and disposal.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { SocialEventSchema } from "../../proto/social/sdk_pb";
import { afterReplays, recordEvents } from "../../util/value-stream/testing/event-recorder";
import { PresenceData } from "../model/presence-data";
import { PresenceStorage } from "./presence-storage";
import {
  eventSource,
  friendRemoved,
  gamePresenceStatus,
  voskPresence,
} from "./testing/social-events";

/**
 * Matches the app id "vemri-prod" that the events carry.
 */
const VEMRI_PROD = new Application("vemri", "prod");

const stores: PresenceStorage[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.dispose();
});

function makeStore() {
  const source = eventSource();
  const store = new PresenceStorage(source);
  stores.push(store);
  // Falls back to an empty map if the stream has no value, so callers can read size and keys
  // without a check.
  const presences = () => store.state.value?.presences ?? PresenceData.empty().presences;
  return { source, store, presences };
}

describe("PresenceStorage", () => {
  it("starts empty", () => {
    expect(makeStore().presences().size).toBe(0);
  });

  it("keeps the first of two presences with one timestamp and drops older ones", () => {
    const { source, store, presences } = makeStore();
    // One pair for each event sent: the timestamp held after it, and whether the friend then
    // counts as online.
    const stored: [number | undefined, boolean | undefined][] = [];
    // Only the first and last events are stored. Time 3 is older than 5, and the second 5 loses
    // the tie, so its status 1 does not take the friend offline; 6 is later and does.
    for (const [timestampMs, status] of [
      [5, 2],
      [3, 1],
      [5, 1],
      [6, 1],
    ]) {
      source.events.next(voskPresence({ accountId: "a", app: "vemri-prod", status, timestampMs }));
      stored.push([presences().get("a")?.timestamp, store.state.value?.isOnline("a")]);
    }
    expect(stored).toEqual([
      [5, true],
      [5, true],
      [5, true],
      [6, false],
    ]);
  });

  // The columns are the status, whether the friend is online at all, and whether the friend is
  // online in vemri prod.
  it.each([
    [1, false, false],
    [2, true, true],
  ])("reads status %i as online %s, in the event's game %s", (status, online, onVemri) => {
    const { source, store } = makeStore();
    source.events.next(voskPresence({ accountId: "a", app: "vemri-prod", status, timestampMs: 1 }));
    const data = store.state.value;
    // A friend who is offline still has an entry, so has() must not be used to ask who is online.
    expect(data?.presences.has("a")).toBe(true);
    expect(data?.isOnline("a")).toBe(online);
    expect(data?.isOnlineOnApplication("a", VEMRI_PROD)).toBe(onVemri);
    // The environment is part of the match: the same game in dev gives false even when the friend
    // is online in prod.
    expect(data?.isOnlineOnApplication("a", new Application("vemri", "dev"))).toBe(false);
  });

  it("forgets a removed friend", () => {
    const { source, presences } = makeStore();
    source.events.next(voskPresence({ accountId: "a", status: 2, timestampMs: 1 }));
    source.events.next(voskPresence({ accountId: "b", status: 2, timestampMs: 1 }));
    source.events.next(friendRemoved("a"));
    // Two friends are stored so that a removal that cleared the whole state would fail.
    expect([...presences().keys()]).toEqual(["b"]);
  });

  it.each([
    ["a presence without an account", voskPresence({ status: 2, timestampMs: 1 })],
    [
      "a presence with an empty account id",
      voskPresence({ accountId: "", status: 2, timestampMs: 1 }),
    ],
    ["a removal without an account", friendRemoved(undefined)],
    ["a game account's status", gamePresenceStatus("p", 2, 1)],
    ["an event of no kind", create(SocialEventSchema)],
  ])("publishes nothing for %s", async (_case, event) => {
    const { source, store } = makeStore();
    // Puts a friend into the state first, so that an event wrongly taken as a removal or reset
    // would have something to change.
    source.events.next(voskPresence({ accountId: "a", status: 2, timestampMs: 1 }));
    const before = store.state.value;
    const { events } = recordEvents(store.state);
    // The recorder first receives the current value as a replay. Waiting for it here keeps it
    // apart from anything the event might cause.
    await afterReplays();

    source.events.next(event);
    // Gives a delayed publication time to show up before the list of events is checked.
    await afterReplays();

    expect(store.state.value).toBe(before);
    expect(events).toEqual([{ next: before }]);
  });

  it("stops following the events when disposed and keeps its last state", () => {
    const { source, store, presences } = makeStore();
    source.events.next(voskPresence({ accountId: "a", status: 2, timestampMs: 1 }));
    store.dispose();
    // Sent after disposal, so "b" must not appear, while "a" stays readable.
    source.events.next(voskPresence({ accountId: "b", status: 2, timestampMs: 1 }));
    expect([...presences().keys()]).toEqual(["a"]);
    // A Subject is observed as long as it has a subscriber, so this shows that the store gave up
    // its subscription.
    expect(source.events.observed).toBe(false);
  });
});
