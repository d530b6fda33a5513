// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { linearCurve } from "../transitions/curve";
import { flowPageMoveCurve, flowPageMoveMs } from "./flow-page-move";
import { PageController } from "./page-controller";

/**
 * The fake clock runs a frame every 16 ms, so advancing by multiples of this ends exactly on a
 * frame.
 */
const FRAME_MS = 16;

describe("PageController", () => {
  beforeEach(() => {
    // Frames and the performance clock are faked together, so that advancing the timers moves
    // both. Promises stay real, and the tests await them.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves to a step in the move's time along its curve, telling each position", async () => {
    const controller = new PageController(0);
    const positions: number[] = [];
    controller.listen((position) => positions.push(position));
    let arrived = false;
    void controller.animateToPage(1, flowPageMoveMs, flowPageMoveCurve).then(() => {
      arrived = true;
    });
    // The first frame starts the clock of the move; each later one shows where it stands.
    vi.advanceTimersByTime(FRAME_MS + 6 * FRAME_MS);
    expect(controller.position).toBeCloseTo(flowPageMoveCurve.transform(96 / 400), 5);
    vi.advanceTimersByTime(7 * FRAME_MS);
    // Thirteen frames after the clock of the move started, 13 × 16 = 208 of its 400 ms have
    // passed.
    expect(controller.position).toBeCloseTo(flowPageMoveCurve.transform(208 / 400), 5);
    expect(controller.page).toBe(1);
    await Promise.resolve();
    expect(arrived).toBe(false);
    // 192 ms are left, so these 200 reach the last frame.
    vi.advanceTimersByTime(flowPageMoveMs / 2);
    await vi.waitFor(() => expect(arrived).toBe(true));
    expect(controller.position).toBe(1);
    expect(positions.length).toBeGreaterThan(20);
    // Equal to its own sorted copy, the list shows that the position never went back.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it("turns a move that is under way from where it stands, and settles the one it replaced", async () => {
    const controller = new PageController(0);
    // 20 frames a move, so that half of one ends on a frame.
    const first = controller.animateToPage(2, 320, linearCurve);
    vi.advanceTimersByTime(FRAME_MS + 160);
    expect(controller.position).toBeCloseTo(1, 5);
    // Starts from 1, where the first move was cut off, so half of its time leads to 0.5.
    const second = controller.animateToPage(0, 320, linearCurve);
    // Would hang if a replaced move never settled its promise.
    await first;
    vi.advanceTimersByTime(FRAME_MS + 160);
    expect(controller.position).toBeCloseTo(0.5, 5);
    vi.advanceTimersByTime(160 + FRAME_MS);
    await second;
    expect(controller.position).toBe(0);
  });

  it("jumps at once, ending a move, and tells its listeners", async () => {
    const controller = new PageController(1);
    const told = vi.fn();
    controller.listen(told);
    const move = controller.animateToPage(2, 400, linearCurve);
    vi.advanceTimersByTime(FRAME_MS + 100);
    controller.jumpToPage(0);
    await move;
    // Gives the ended move time for its remaining frames; had it not been stopped, the position
    // would leave 0.
    vi.advanceTimersByTime(400);
    expect(controller.position).toBe(0);
    expect(told).toHaveBeenLastCalledWith(0);
  });
});
