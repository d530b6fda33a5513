/*
 * Checks how a state of friend presences takes statuses, data and removals. The tests share one
 * immutable `held` state, friend a on game-1 with status 2 at time 10, and derive their own states
 * from it, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { GameFriendPresenceData } from "./game-friend-presence-data";
import { WithTimestamp } from "./with-timestamp";

const status = (code: bigint, time: number) => new WithTimestamp(code, time);

describe("GameFriendPresenceData", () => {
  const held = GameFriendPresenceData.empty().updateApplicationStatus(
    "a",
    "game-1",
    status(2n, 10),
  );

  it("makes a presence for the friend's game account on its first status", () => {
    const presence = held.presences.get("a");
    expect(presence?.appAccountId).toBe("game-1");
    expect(presence?.status?.equals(status(2n, 10))).toBe(true);
    expect(presence?.data.size).toBe(0);
  });

  // Time 9 is before the held 10, so neither status 0 nor game-2 gets in; `toBe` asks for the same
  // presence object, not just equal fields.
  it("keeps the presence, its game account included, when the held status is later", () => {
    const updated = held.updateApplicationStatus("a", "game-2", status(0n, 9));
    expect(updated.presences.get("a")).toBe(held.presences.get("a"));
  });

  it("takes a status of an equal timestamp with its game account", () => {
    const presence = held.updateApplicationStatus("a", "game-2", status(0n, 10)).presences.get("a");
    expect(presence?.appAccountId).toBe("game-2");
    expect(presence?.status?.value).toBe(0n);
  });

  // The second update is older, 4 against 5, so the level stays "3".
  it("merges data into the held presence and keeps its status", () => {
    const withData = held
      .updateData("a", "game-1", new Map([["level", new WithTimestamp("3", 5)]]))
      .updateData("a", "game-1", new Map([["level", new WithTimestamp("2", 4)]]));
    const presence = withData.presences.get("a");
    expect(presence?.data.get("level")?.value).toBe("3");
    expect(presence?.status?.value).toBe(2n);
  });

  it("removes a friend in a new object", () => {
    const removed = held.remove("a");
    expect(removed.presences.size).toBe(0);
    expect(held.presences.size).toBe(1);
  });
});
