/*
 * Checks which updates of a game account's presence keep its object and which replace it. All
 * tests start from one immutable `held` state, account p with status 2 and level "3", both at time
 * 10.
 */
import { describe, expect, it } from "vitest";
import { GameGroupPresenceData } from "./game-group-presence-data";
import { WithTimestamp } from "./with-timestamp";

describe("GameGroupPresenceData", () => {
  const held = GameGroupPresenceData.empty()
    .updateStatus("p", new WithTimestamp(2n, 10))
    .updateData("p", new Map([["level", new WithTimestamp("3", 10)]]));

  // The status is refused because 9 is before 10; older or empty data makes the merge return the
  // held map itself, which `updateData` takes as no change.
  it.each([
    [
      "an older status",
      (data: GameGroupPresenceData) => data.updateStatus("p", new WithTimestamp(0n, 9)),
    ],
    [
      "only older data",
      (data: GameGroupPresenceData) =>
        data.updateData("p", new Map([["level", new WithTimestamp("1", 9)]])),
    ],
    ["no data", (data: GameGroupPresenceData) => data.updateData("p", new Map())],
  ])("keeps the presence object for %s but still gives a new state", (_case, update) => {
    const updated = update(held);
    expect(updated).not.toBe(held);
    expect(updated.presences.get("p")).toBe(held.presences.get("p"));
  });

  it("takes a status of an equal timestamp and keeps the data", () => {
    const presence = held.updateStatus("p", new WithTimestamp(0n, 10)).presences.get("p");
    expect(presence?.status?.value).toBe(0n);
    expect(presence?.data.get("level")?.value).toBe("3");
  });

  // Data alone must not invent a status, and nothing of p may show up under q.
  it("starts an unknown game account from the empty presence", () => {
    const presence = held
      .updateData("q", new Map([["zone", new WithTimestamp("n", 1)]]))
      .presences.get("q");
    expect(presence?.status).toBeNull();
    expect([...(presence?.data.keys() ?? [])]).toEqual(["zone"]);
  });
});
