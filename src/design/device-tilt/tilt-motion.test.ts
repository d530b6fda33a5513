/*
 * Drives the tilt model by hand, without a sensor or a clock: a test makes a fresh state, gives it
 * a target through a reading or directly, steps it by a chosen number of seconds and reads the
 * vectors that the step changed in place. The expected numbers repeat the model's constants as
 * literals, so tuning a constant there means changing them here too.
 */
import { describe, expect, it } from "vitest";
import { UiOrientation } from "../../plugin/platform-interface/ui-orientation";
import { MutableVector } from "./mutable-vector";
import { applyReading, restingTilt, stepTilt, tiltValue, type TiltState } from "./tilt-motion";

const GRAVITY = 9.81;

/** A model whose target sits at (x, y) radians, everything else at rest. */
function tiltedTowards(x: number, y = 0): TiltState {
  const state = restingTilt();
  // Set directly, so the target is the exact number and does not pass through the noise filter and
  // the arctangent.
  state.target.set(x, y);
  return state;
}

describe("readings", () => {
  it("of a phone lying flat aim at no tilt, and a resting model stays there", () => {
    const state = restingTilt();
    applyReading(state, 0, 0, GRAVITY);
    for (let frame = 0; frame < 10; frame++) stepTilt(state, 1 / 60);
    expect([state.target.x, state.target.y]).toEqual([0, 0]);
    expect([state.position.x, state.position.y]).toEqual([0, 0]);
    // Portrait swaps the axes before adding the offset, so a model at rest still shows (-0.03, 0).
    expect(tiltValue(state.position, UiOrientation.portrait)).toEqual(new MutableVector(-0.03, 0));
  });

  it.each([
    ["noise below 0.1 on x", [0.05, 0, GRAVITY], [0, 0]],
    ["a tilt on both axes", [GRAVITY, 2, GRAVITY], [-Math.PI / 4, -Math.atan2(2, GRAVITY)]],
    ["nothing at all", [0, 0, 0], [0, 0]],
  ])("aim at the negated tilt for %s", (_, [x, y, z], [tx, ty]) => {
    const state = restingTilt();
    applyReading(state, x, y, z);
    expect(state.target.x).toBeCloseTo(tx, 12);
    expect(state.target.y).toBeCloseTo(ty, 12);
  });
});

describe("a frame", () => {
  it("limits the offset from neutral and lets neutral drift until it is within the dead band", () => {
    const state = tiltedTowards(0.4);
    stepTilt(state, 0.05);
    expect(state.offset.x).toBe(0.25);
    // The offset is taken before neutral moves, so it is 0.4 cut to 0.25, while neutral gains 0.05
    // rad/s * 0.05 s = 0.0025.
    expect(state.neutral.x).toBeCloseTo(0.0025, 12);
    // 0.38 rad at 0.05 rad/s, in 50 ms frames, and a margin for the dead band.
    for (let frame = 0; frame < 200; frame++) stepTilt(state, 0.05);
    expect(state.neutral.x).toBeGreaterThan(0.38 - 0.0025);
    expect(state.neutral.x).toBeLessThanOrEqual(0.4 - 0.02 + 0.0025);
    const settled = state.neutral.x;
    stepTilt(state, 0.05);
    expect(state.neutral.x).toBe(settled);
    for (let frame = 0; frame < 400; frame++) stepTilt(state, 0.05);
    // The offset left over is at most the dead band of 0.02, and the position halts within 0.01 of
    // it, hence 0.03.
    expect(Math.abs(state.position.x)).toBeLessThan(0.03);
  });

  it("after a pause of 2 seconds moves as for 0.05 seconds", () => {
    const paused = tiltedTowards(0.2);
    const short = tiltedTowards(0.2);
    stepTilt(paused, 2);
    stepTilt(short, 0.05);
    expect(paused).toEqual(short);
  });

  it("accelerates at 0.6 from rest, then at 0.3 while moving towards the goal, never above the eased speed", () => {
    const state = tiltedTowards(0.2);
    const dt = 0.02;
    stepTilt(state, dt);
    // A velocity of 0 has sign 0, which differs from the sign of the error, so the first frame
    // uses the turning rate: 0.6 * 0.02 = 0.012. The second adds 0.3 * 0.02 and gives 0.018, still
    // below the eased limit of about 0.3 at this distance.
    expect(state.velocity.x).toBeCloseTo(0.6 * dt, 12);
    const previous = state.velocity.x;
    stepTilt(state, dt);
    expect(state.velocity.x).toBeCloseTo(previous + 0.3 * dt, 12);
    for (let frame = 0; frame < 300; frame++) {
      // Copied before the step, which overwrites `position`. The model measures its distance from
      // the new offset to this old position.
      const { x, y } = state.position;
      stepTilt(state, dt);
      const ratio = Math.min(1, Math.hypot(state.offset.x - x, state.offset.y - y) / 0.4);
      const easedSpeed = 0.6 * ((1 - Math.cos(Math.PI * ratio)) / 2);
      expect(state.velocity.length).toBeLessThanOrEqual(easedSpeed + 1e-12);
    }
  });

  it("turning back accelerates at 0.6", () => {
    const state = tiltedTowards(-0.2);
    state.velocity.set(0.1, 0);
    stepTilt(state, 0.01);
    expect(state.velocity.x).toBeCloseTo(0.1 - 0.6 * 0.01, 12);
  });

  it("stops within 0.01 of the goal", () => {
    // The distance 0.005 is below the threshold, and it is measured over both axes together, so
    // the y velocity is dropped as well.
    const state = tiltedTowards(0.005);
    state.velocity.set(0.2, 0.1);
    stepTilt(state, 0.01);
    expect(state.velocity).toEqual(new MutableVector(0, 0));
  });
});

describe("the shown tilt", () => {
  it.each([
    [UiOrientation.landscapeRight, -0.13, 0.2],
    [UiOrientation.portrait, 0.17, 0.1],
    [UiOrientation.landscapeLeft, 0.07, -0.2],
    [UiOrientation.unknown, 0.07, -0.2],
  ])("in %s arranges the axes for the screen", (orientation, x, y) => {
    // For portrait, (0.1, 0.2) becomes (0.2 - 0.03, 0.1 + 0) = (0.17, 0.1). An unknown orientation
    // shares the arrangement of landscapeLeft.
    const value = tiltValue(new MutableVector(0.1, 0.2), orientation);
    expect(value.x).toBeCloseTo(x, 12);
    expect(value.y).toBeCloseTo(y, 12);
  });
});
