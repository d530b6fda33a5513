/*
 * Checks the queue on fake timers: one piece to a task in the order asked, nothing while a hold is
 * open, and no run of a cancelled piece. The pieces push letters into an array, which each test
 * reads between timer steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FRAME_WAIT_MS } from "./after-next-frame";
import { WorkAfterOpening } from "./work-after-opening";

describe("WorkAfterOpening", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs each piece in a task of its own, in order, once a frame could be drawn", async () => {
    vi.useFakeTimers();
    const work = new WorkAfterOpening();
    const ran: string[] = [];
    work.run(() => ran.push("a"));
    work.run(() => ran.push("b"));
    expect(ran).toEqual([]);
    // This step ends the wait for a frame and runs a; b has a timer of its own and needs another
    // step.
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(["a"]);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(["a", "b"]);
  });

  it("waits while an opening holds it, until every hold is released", async () => {
    vi.useFakeTimers();
    const work = new WorkAfterOpening();
    const ran: string[] = [];
    const first = work.hold();
    const second = work.hold();
    work.run(() => ran.push("a"));
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS * 3);
    first();
    // The repeat must not count as the second hold's release, or holds would fall from 1 to 0 and
    // a would run.
    first();
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS * 3);
    expect(ran).toEqual([]);
    second();
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS);
    expect(ran).toEqual(["a"]);
  });

  it("stops between pieces when an opening starts, and drops a cancelled piece", async () => {
    vi.useFakeTimers();
    const work = new WorkAfterOpening();
    const ran: string[] = [];
    let release = () => undefined as void;
    work.run(() => {
      ran.push("a");
      // The timer for b is already set when this hold is taken; runNext then finds the hold and
      // leaves b waiting until the release schedules it again.
      release = work.hold();
    });
    work.run(() => ran.push("b"));
    const cancel = work.run(() => ran.push("c"));
    cancel();
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS * 3);
    expect(ran).toEqual(["a"]);
    release();
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MS * 3);
    expect(ran).toEqual(["a", "b"]);
  });
});
