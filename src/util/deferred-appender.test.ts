/*
 * Drives DeferredAppender with a recording target and hand-run frames, so each test decides when a
 * frame comes. Appending queues a line and asks for a frame; running the frame sends a batch,
 * unless a hold is taken. The tests check order, batch size, holds and the settling of each
 * promise.
 */
import { describe, expect, it } from "vitest";
import { DeferredAppender, LINES_PER_FRAME } from "./deferred-appender";
import type { LogAppender } from "./log-appender";
import { LogHold } from "./log-hold";
import { LogLevel } from "./log-level";

/** A host that records the lines it is sent, and frames that come when the test says. */
function deferred(refuse: ReadonlySet<string> = new Set()) {
  const sent: string[] = [];
  const target: LogAppender = {
    append: (_level, tag, message) => {
      // Recorded before the refusal, so a refused line also counts as sent.
      sent.push(`${tag}: ${message}`);
      return refuse.has(message) ? Promise.reject(new Error("refused")) : Promise.resolve();
    },
  };
  const frames: (() => void)[] = [];
  const hold = new LogHold();
  const appender = new DeferredAppender(target, hold, (run) => frames.push(run));
  // splice(0) empties the list before anything runs, so a frame requested by a flush waits for the
  // next call instead of running in this one.
  const nextFrame = () => frames.splice(0).forEach((run) => run());
  return { appender, hold, sent, frames, nextFrame };
}

describe("the host's log lines", () => {
  it("go out only after the next frame, all of them and in their order", () => {
    const { appender, sent, frames, nextFrame } = deferred();
    void appender.append(LogLevel.info, "A", "one");
    void appender.append(LogLevel.error, "B", "two");
    void appender.append(LogLevel.trace, "", "three");
    expect(sent).toEqual([]);
    // Three lines share one frame, since no second one is requested while the first is pending.
    expect(frames).toHaveLength(1);
    nextFrame();
    expect(sent).toEqual(["A: one", "B: two", ": three"]);
  });

  it("wait through the frames of a hold and follow the frame after its release", () => {
    const { appender, hold, sent, frames, nextFrame } = deferred();
    void appender.append(LogLevel.info, "A", "before");
    const release = hold.take();
    void appender.append(LogLevel.info, "A", "during");
    // The flush requested before the hold finds it taken and returns without asking for another
    // frame, so the second call has nothing to run.
    nextFrame();
    nextFrame();
    expect(sent).toEqual([]);
    expect(frames).toHaveLength(0);

    release();
    // Releasing a second time must neither send anything by itself nor leave the hold taken.
    release();
    void appender.append(LogLevel.info, "A", "after");
    expect(sent).toEqual([]);
    nextFrame();
    expect(sent).toEqual(["A: before", "A: during", "A: after"]);
    expect(hold.held).toBe(false);
  });

  it("are held until every hold is released", () => {
    const { appender, hold, sent, nextFrame } = deferred();
    const first = hold.take();
    const second = hold.take();
    void appender.append(LogLevel.info, "A", "line");
    // One hold is still taken, so the line must stay queued through the next frame.
    first();
    nextFrame();
    expect(sent).toEqual([]);
    second();
    nextFrame();
    expect(sent).toEqual(["A: line"]);
  });

  it("settle each with its own delivery", async () => {
    const { appender, nextFrame } = deferred(new Set(["lost"]));
    // Both lines go out in the same frame, yet the refusal of one must not reach the promise of
    // the other.
    const kept = appender.append(LogLevel.info, "A", "kept");
    const lost = appender.append(LogLevel.info, "A", "lost");
    nextFrame();
    await expect(kept).resolves.toBeUndefined();
    await expect(lost).rejects.toThrow("refused");
  });

  it("go out a bounded batch per frame, in their order, until none is left", () => {
    const { appender, sent, frames, nextFrame } = deferred();
    // With 100 lines per frame this makes 201. The first frame sends 100; "late" joins the 101
    // that are left, so the next two frames send 100 and 2.
    const lines = Array.from({ length: 2 * LINES_PER_FRAME + 1 }, (_, i) => `line ${i}`);
    for (const line of lines) void appender.append(LogLevel.info, "A", line);
    nextFrame();
    expect(sent).toHaveLength(LINES_PER_FRAME);
    void appender.append(LogLevel.info, "A", "late");
    nextFrame();
    nextFrame();
    expect(sent).toEqual([...lines, "late"].map((line) => `A: ${line}`));
    // An empty queue requests no further frame.
    expect(frames).toHaveLength(0);
  });

  it("keep what a frame has not sent while a hold is taken", () => {
    const { appender, hold, sent, nextFrame } = deferred();
    // The <= makes 101 lines, one more than a frame sends.
    for (let i = 0; i <= LINES_PER_FRAME; i++) void appender.append(LogLevel.info, "A", `${i}`);
    nextFrame();
    // Taken after the first flush has already requested the next frame, so that frame must find
    // the hold and keep the last line.
    const release = hold.take();
    nextFrame();
    expect(sent).toHaveLength(LINES_PER_FRAME);
    release();
    nextFrame();
    // Counting starts at 0, so the 101st line carries the number 100.
    expect(sent.at(-1)).toBe(`A: ${LINES_PER_FRAME}`);
  });
});
