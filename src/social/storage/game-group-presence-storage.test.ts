/*
 * Checks how a store of game account presences reacts to statuses, game data and events about
 * friends. Every test sends events through a fresh source and reads the store's state directly
 * afterwards. Several assertions compare objects by identity, since whether a state or presence
 * object is replaced matters here as much as what it holds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameGroupPresenceStorage } from "./game-group-presence-storage";
import {
  eventSource,
  friendRemoved,
  gamePresence,
  gamePresenceForVoskFriend,
  gamePresenceStatus,
  voskPresence,
} from "./testing/social-events";

const stores: GameGroupPresenceStorage[] = [];
afterEach(() => {
  // Ends each store's life with its test, whether the test passed or failed.
  for (const store of stores.splice(0)) store.dispose();
});

function makeStore() {
  const source = eventSource();
  const store = new GameGroupPresenceStorage(source);
  stores.push(store);
  // presence takes a game account's id, not a friend's, and reads the state current at the call.
  return { source, store, presence: (id: string) => store.state.value?.presences.get(id) };
}

describe("GameGroupPresenceStorage", () => {
  it("keeps status and data of each game account, the later status winning", () => {
    const { source, presence } = makeStore();
    source.events.next(gamePresenceStatus("p", 2, 10));
    source.events.next(gamePresence("p", { level: ["3", 10] }));
    // Time 9 is before the stored 10, so this status loses. The next one, also at 10, wins the tie
    // because it arrives later.
    source.events.next(gamePresenceStatus("p", 0, 9));
    expect(presence("p")?.status?.value).toBe(2n);
    source.events.next(gamePresenceStatus("p", 0, 10));
    // Status 0 is a real value that replaces 2, not a sign that the status is missing.
    expect(presence("p")?.status?.value).toBe(0n);
    // Status and data sit side by side in one presence, so replacing the status leaves the data as
    // it was.
    expect(presence("p")?.data.get("level")?.value).toBe("3");
  });

  it("keeps the presence object for data that is all older, yet publishes a new state", () => {
    const { source, store, presence } = makeStore();
    source.events.next(gamePresence("p", { level: ["3", 10], zone: ["north", 10] }));
    const [stateBefore, presenceBefore] = [store.state.value, presence("p")];
    source.events.next(gamePresence("p", { level: ["1", 9], zone: ["south", 5] }));
    expect(store.state.value).not.toBe(stateBefore);
    // Level at 9 and zone at 5 are both older than the stored 10, so the presence object is reused
    // although the state around it is new.
    expect(presence("p")).toBe(presenceBefore);
  });

  it("keeps presences when a friend is removed, and ignores friends' presences", () => {
    const { source, store } = makeStore();
    // The same id, "a", serves as game account and friend below, so a store that confused the two
    // would lose or change this entry.
    source.events.next(gamePresenceStatus("a", 2, 1));
    const before = store.state.value;
    source.events.next(friendRemoved("a"));
    // Time 2 is later than the stored 1, so only the kind of the event keeps this status out.
    source.events.next(
      voskPresence({ accountId: "a", appAccountId: "a", status: 2, timestampMs: 2 }),
    );
    source.events.next(
      gamePresenceForVoskFriend({ accountId: "a", appAccountId: "a", data: { x: ["1", 2] } }),
    );
    expect(store.state.value).toBe(before);
  });

  it.each([
    ["data without a game account", gamePresence(undefined, { level: ["3", 1] })],
    ["data with an empty game account id", gamePresence("", { level: ["3", 1] })],
    ["a status without a game account", gamePresenceStatus(undefined, 2, 1)],
  ])("ignores %s", (_case, event) => {
    const { source, store, presence } = makeStore();
    const before = store.state.value;
    source.events.next(event);
    expect(store.state.value).toBe(before);
    // An empty id must not become a key, or data from unrelated accounts would meet in one entry.
    expect(presence("")).toBeUndefined();
  });
});
