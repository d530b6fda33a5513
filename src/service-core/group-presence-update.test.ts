/*
 * Checks the presence messages sent to the host for group members, keyed by game account id. Data
 * for one and for two members serves as the earlier and later value in turn, so additions,
 * replacements and departures come from the same fixtures.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevGroupPresenceSchema } from "../proto/host-protocol_pb";
import { GameGroupPresenceData } from "../social/model/game-group-presence-data";
import { WithTimestamp } from "../social/model/with-timestamp";
import { groupPresenceUpdate } from "./group-presence-update";

const ONLINE = new WithTimestamp(3n, 1_000);

const ONE = GameGroupPresenceData.empty()
  .updateStatus("g-ann", ONLINE)
  .updateData("g-ann", new Map([["level", new WithTimestamp("12", 5)]]));
const TWO = ONE.updateData("g-bob", new Map([["zone", new WithTimestamp("north", 6)]]));

/**
 * Neither the time of the status nor that of the level appears in the expected message.
 */
const ANN = create(TevGroupPresenceSchema, {
  gameAccountId: "g-ann",
  status: 3n,
  data: { level: "12" },
});
const BOB = create(TevGroupPresenceSchema, { gameAccountId: "g-bob", data: { zone: "north" } });

describe("groupPresenceUpdate", () => {
  it("resets the host with every presence of a bundle's first value, status only where known", () => {
    expect(groupPresenceUpdate({ current: TWO, previous: null })).toEqual({
      reset: true,
      presences: [ANN, BOB],
    });
  });

  it("resets the host also when the first value holds nothing", () => {
    expect(groupPresenceUpdate({ current: null, previous: null })).toEqual({
      reset: true,
      presences: [],
    });
  });

  // The status and its time are equal to the old ones, but setting them replaces Ann's entry
  // object, which is enough for it to be sent.
  it("sends an entry whose status was set again to the same value, and not the untouched one", () => {
    const current = TWO.updateStatus("g-ann", new WithTimestamp(3n, 1_000));
    expect(groupPresenceUpdate({ current, previous: TWO })).toEqual({
      reset: false,
      presences: [ANN],
    });
  });

  it("sends a presence that is gone as the game account id alone", () => {
    expect(groupPresenceUpdate({ current: ONE, previous: TWO })).toEqual({
      reset: false,
      presences: [create(TevGroupPresenceSchema, { gameAccountId: "g-bob" })],
    });
  });

  // Level "11" at time 1 is older than "12" at time 5, so Ann's entry is kept. The surrounding
  // data object is new all the same, which shows that the entries decide, not their container.
  it("sends nothing when an update left every entry as it was", () => {
    const current = TWO.updateData("g-ann", new Map([["level", new WithTimestamp("11", 1)]]));
    expect(current).not.toBe(TWO);
    expect(groupPresenceUpdate({ current, previous: TWO })).toBeNull();
  });
});
