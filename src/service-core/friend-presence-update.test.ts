/*
 * Checks what the host is told when friends' presences go from one value to the next. The fixtures
 * pair presence data with the messages expected from it, and each test passes a current and a
 * previous value to the update function. A null previous value means a reset; otherwise only
 * replaced entries and departures are sent.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevFriendPresenceSchema, type TevFriendPresence } from "../proto/host-protocol_pb";
import { GameFriendPresenceData } from "../social/model/game-friend-presence-data";
import { WithTimestamp } from "../social/model/with-timestamp";
import { friendPresenceUpdate } from "./friend-presence-update";

const ONLINE = new WithTimestamp(3n, 1_700_000_000_123);

/** Ann is online with a level; Bob has game data but no status yet. */
const BOTH = GameFriendPresenceData.empty()
  .updateApplicationStatus("ann", "g-ann", ONLINE)
  .updateData("ann", "g-ann", new Map([["level", new WithTimestamp("12", 5)]]))
  .updateData("bob", "g-bob", new Map([["zone", new WithTimestamp("north", 6)]]));

/**
 * The status time becomes a bigint, while the times of the data entries are dropped: level "12" at
 * time 5 is sent as "12" alone.
 */
const ANN = create(TevFriendPresenceSchema, {
  accountId: "ann",
  gameAccountId: "g-ann",
  status: 3n,
  statusChangeTimestamp: 1_700_000_000_123n,
  data: { level: "12" },
});
/**
 * Without a status, both the status and its timestamp stay unset rather than being sent as zero.
 */
const BOB = create(TevFriendPresenceSchema, {
  accountId: "bob",
  gameAccountId: "g-bob",
  data: { zone: "north" },
});

describe("friendPresenceUpdate", () => {
  it("resets the host with every presence of a bundle's first value, status only where known", () => {
    expect(friendPresenceUpdate({ current: BOTH, previous: null })).toEqual({
      reset: true,
      presences: [ANN, BOB],
    });
  });

  it.each([
    ["no presence data yet", null],
    ["empty presence data", GameFriendPresenceData.empty()],
  ])("resets the host also with %s", (_, current) => {
    expect(friendPresenceUpdate({ current, previous: null })).toEqual({
      reset: true,
      presences: [],
    });
  });

  // Entries are compared by identity, not content. Updating Bob with an empty map changes no data
  // but makes a new entry object, so he is sent again; Ann keeps her object and is left out.
  it("sends an entry that was replaced by an equal one, and not the untouched one", () => {
    const touched = BOTH.updateData("bob", "g-bob", new Map());
    expect(touched.presences.get("bob")).not.toBe(BOTH.presences.get("bob"));
    expect(friendPresenceUpdate({ current: touched, previous: BOTH })).toEqual({
      reset: false,
      presences: [BOB],
    });
  });

  // Ann comes first in the earlier data, yet her departure follows Bob's change, because removals
  // are placed after all changed entries.
  it("sends a friend who went away as the account id alone, after the changes", () => {
    const current = BOTH.remove("ann").updateData(
      "bob",
      "g-bob",
      new Map([["zone", new WithTimestamp("south", 7)]]),
    );
    expect(friendPresenceUpdate({ current, previous: BOTH })).toEqual({
      reset: false,
      presences: [
        create(TevFriendPresenceSchema, { ...BOB, data: { zone: "south" } }),
        create(TevFriendPresenceSchema, { accountId: "ann" }),
      ],
    });
  });

  it.each([
    ["the same data again", BOTH],
    ["new data holding the same entries", BOTH.remove("nobody")],
  ])("sends nothing for %s", (_, current) => {
    expect(friendPresenceUpdate({ current, previous: BOTH })).toBeNull();
  });

  // Compares the encoded bytes, since messages are made empty and filled in field by field: a
  // field set by mistake would show up here. A departure must encode the account id and nothing
  // else.
  it("gives the host the bytes of messages built from their fields, absent fields left out", () => {
    const gone = BOTH.remove("ann").remove("bob");
    const encoded = (presences: readonly TevFriendPresence[] | undefined) =>
      presences?.map((presence) => toBinary(TevFriendPresenceSchema, presence));
    expect(encoded(friendPresenceUpdate({ current: BOTH, previous: null })?.presences)).toEqual(
      encoded([ANN, BOB]),
    );
    expect(encoded(friendPresenceUpdate({ current: gone, previous: BOTH })?.presences)).toEqual(
      encoded([
        create(TevFriendPresenceSchema, { accountId: "ann" }),
        create(TevFriendPresenceSchema, { accountId: "bob" }),
      ]),
    );
  });
});
