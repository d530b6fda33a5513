/*
 * Pushes hand-built social events into a store and checks which of them change the stored friend
 * presences. Each test gets its own source and store from makeStore, sends events through
 * source.events and reads the state straight after, so the tests count on the store applying an
 * event synchronously. Together they pin down which game's status is taken, how timestamps settle
 * conflicts between data entries, and which events leave the state untouched.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { GameFriendPresenceStorage } from "./game-friend-presence-storage";
import {
  eventSource,
  friendRemoved,
  gamePresence,
  gamePresenceForVoskFriend,
  voskPresence,
} from "./testing/social-events";

/**
 * Filled by makeStore and emptied after each test, so that a test need not dispose of its store
 * itself.
 */
const stores: GameFriendPresenceStorage[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its entries, so no store is disposed of again
  // after a later test.
  for (const store of stores.splice(0)) store.dispose();
});

function makeStore() {
  const source = eventSource();
  const store = new GameFriendPresenceStorage(source, new Application("vemri", "prod"));
  stores.push(store);
  // Looks the state up at the moment of the call, so call it again after each event. It gives
  // undefined for an account that has no entry.
  const presence = (accountId: string) => store.state.value?.presences.get(accountId);
  // Flattens the data map into a plain object such as { level: ["3", 1] }, which toEqual can
  // compare at once. An account without a presence gives {}.
  const dataOf = (accountId: string) =>
    Object.fromEntries(
      [...(presence(accountId)?.data ?? [])].map(([key, { value, timestamp }]) => [
        key,
        [value, timestamp],
      ]),
    );
  return { source, store, presence, dataOf };
}

describe("GameFriendPresenceStorage", () => {
  it("takes the status of a friend's account in its own game only", () => {
    const { source, presence } = makeStore();
    source.events.next(
      voskPresence({
        accountId: "a",
        app: "vemri-dev",
        appAccountId: "dev-1",
        status: 2,
        timestampMs: 1,
      }),
    );
    // The store was made for vemri in prod, so a status from "vemri-dev" does not even create an
    // entry for the friend.
    expect(presence("a")).toBeUndefined();

    source.events.next(
      voskPresence({
        accountId: "a",
        app: "vemri-prod",
        appAccountId: "prod-1",
        status: 2,
        timestampMs: 1,
      }),
    );
    expect(presence("a")?.appAccountId).toBe("prod-1");
    // The event is built with the number 2, but the stored status is a bigint, hence 2n.
    expect(presence("a")?.status?.value).toBe(2n);
  });

  it("takes game data of any game", () => {
    const { source, dataOf } = makeStore();
    source.events.next(
      gamePresenceForVoskFriend({
        accountId: "a",
        appAccountId: "k-1",
        app: "kolt-prod",
        data: { level: ["3", 1] },
      }),
    );
    // "kolt-prod" is not the store's own game, yet the entry arrives with its value and timestamp:
    // the game filter applies to statuses and not to game data.
    expect(dataOf("a")).toEqual({ level: ["3", 1] });
  });

  it("takes the second of two equal timestamps and skips older entries but not newer keys", () => {
    const { source, dataOf } = makeStore();
    const send = (data: Record<string, [string, number]>) =>
      source.events.next(gamePresenceForVoskFriend({ accountId: "a", appAccountId: "p-1", data }));
    send({ level: ["3", 10], zone: ["north", 10] });
    send({ level: ["4", 10] });
    // Timestamps are compared key by key. Level "1" at 9 loses to level "4" at 10, while mode has
    // no earlier entry and is taken although its time, 2, is below the others.
    send({ level: ["1", 9], mode: ["duel", 2] });
    expect(dataOf("a")).toEqual({ level: ["4", 10], zone: ["north", 10], mode: ["duel", 2] });
  });

  it("forgets a removed friend", () => {
    const { source, presence } = makeStore();
    source.events.next(
      voskPresence({ accountId: "a", app: "vemri-prod", status: 2, timestampMs: 1 }),
    );
    // Removal goes by the friend's account id, the same key under which the status was stored.
    source.events.next(friendRemoved("a"));
    expect(presence("a")).toBeUndefined();
  });

  it.each([
    ["status", voskPresence({ app: "vemri-prod", appAccountId: "p-1", status: 2, timestampMs: 1 })],
    [
      "game data",
      gamePresenceForVoskFriend({ accountId: "", appAccountId: "p-1", data: { level: ["3", 1] } }),
    ],
  ])("ignores %s without an account id", (_case, event) => {
    const { source, store, presence } = makeStore();
    const before = store.state.value;
    source.events.next(event);
    // toBe compares identity, so this also fails if an equal but new state object is published.
    expect(store.state.value).toBe(before);
    expect(presence("")).toBeUndefined();
  });

  it("ignores a game account's own data", () => {
    const { source, store } = makeStore();
    const before = store.state.value;
    // This event names a game account and no friend, so there is no key here to file it under.
    source.events.next(gamePresence("p-1", { level: ["3", 1] }));
    expect(store.state.value).toBe(before);
  });
});
