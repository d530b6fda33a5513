/*
 * Checks the target scale and duration for each press state, then samples the two curves. Exact
 * curve values are left open; only their overall shape is tested.
 */
import { describe, expect, it } from "vitest";
import { pressScale } from "./press-scale";

// Being pressed alone selects the 85 ms, so a locked or actionless control still gets that
// duration while its scale stays at 1.
describe("the press feedback", () => {
  it.each([
    ["pressed with a free action", true, true, false, 0.95, 85],
    ["pressed while the group is locked", true, true, true, 1, 85],
    ["pressed without an action", true, false, false, 1, 85],
    ["released", false, true, false, 1, 500],
  ])("%s goes to %s over %s ms", (_, pressed, hasAction, locked, scale, durationMs) => {
    const frame = pressScale(pressed, hasAction, locked);
    expect([frame.scale, frame.durationMs]).toEqual([scale, durationMs]);
  });

  it("springs back past its rest on release and eases out on the way down", () => {
    const back = pressScale(false, true, false).curve;
    // One sample above 1 is enough to show the overshoot.
    expect(Math.max(...[0.1, 0.15, 0.2, 0.25].map((t) => back.transform(t)))).toBeGreaterThan(1);
    const down = pressScale(true, true, false).curve;
    expect(down.transform(0.5)).toBeGreaterThan(0.5);
  });
});
