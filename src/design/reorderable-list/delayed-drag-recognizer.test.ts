// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DelayedDragRecognizer,
  DRAG_START_DELAY_MS,
  DRAG_START_SLOP,
  type Drag,
} from "./delayed-drag-recognizer";

const POINTER = 7;

/**
 * A plain event with the three fields the recogniser reads stands for a pointer event. It is sent
 * to the window, where the recogniser listens, and is cancelable because a running drag calls
 * `preventDefault`.
 */
function pointer(type: string, x: number, y: number, pointerId = POINTER): void {
  const event = new Event(type, { cancelable: true }) as Event & Record<string, number>;
  Object.assign(event, { pointerId, clientX: x, clientY: y });
  window.dispatchEvent(event);
}

function recognizerWithDrag() {
  const drag = { update: vi.fn(), end: vi.fn(), cancel: vi.fn() };
  const onStart = vi.fn((): Drag => drag);
  const recognizer = new DelayedDragRecognizer();
  recognizer.onStart = onStart;
  // Starts the delay at once, so fake timers must be in place before this is called.
  recognizer.addPointer({ pointerId: POINTER, clientX: 100, clientY: 200 });
  return { recognizer, drag, onStart };
}

describe("the delayed drag recogniser", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("starts a drag where the pointer rests once the delay is over, and hands it the moves", () => {
    const { drag, onStart } = recognizerWithDrag();
    // Moves 3 and 4 pixels, a distance of 5, which is within the slop of 18; the drag then starts
    // from this place, not from where the pointer went down.
    pointer("pointermove", 103, 204);
    vi.advanceTimersByTime(DRAG_START_DELAY_MS - 1);
    expect(onStart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onStart).toHaveBeenCalledWith({ dx: 103, dy: 204 });

    pointer("pointermove", 110, 260);
    // Another pointer's move must neither reach the drag nor change the place the next delta is
    // taken from.
    pointer("pointermove", 110, 250, POINTER + 1);
    expect(drag.update).toHaveBeenCalledTimes(1);
    // The delta counts from the last place: 110 - 103 = 7 and 260 - 204 = 56.
    expect(drag.update).toHaveBeenCalledWith({ dx: 7, dy: 56 });
    pointer("pointerup", 110, 260);
    expect(drag.end).toHaveBeenCalledTimes(1);
    pointer("pointermove", 110, 300);
    expect(drag.update).toHaveBeenCalledTimes(1);
  });

  // The move ends 19 pixels below the start, just over the slop of 18; exactly 18 would still be
  // allowed.
  it.each([
    ["lifted", () => pointer("pointerup", 100, 200)],
    ["taken away by the system", () => pointer("pointercancel", 100, 200)],
    ["moved past the slop", () => pointer("pointermove", 100, 201 + DRAG_START_SLOP)],
  ])("starts nothing for a pointer %s before the delay is over", (_what, happen) => {
    const { onStart, drag } = recognizerWithDrag();
    vi.advanceTimersByTime(DRAG_START_DELAY_MS / 2);
    happen();
    // Runs well past the end of the delay, so a timer left running would show itself.
    vi.advanceTimersByTime(DRAG_START_DELAY_MS);
    expect(onStart).not.toHaveBeenCalled();
    expect([drag.update, drag.end, drag.cancel].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("tells a running drag that the system took its pointer", () => {
    const { drag } = recognizerWithDrag();
    vi.advanceTimersByTime(DRAG_START_DELAY_MS);
    pointer("pointercancel", 100, 200);
    expect(drag.cancel).toHaveBeenCalledTimes(1);
    // A drag ends in one way only, so a cancelled one must not also be told it was dropped.
    expect(drag.end).not.toHaveBeenCalled();
  });

  it("tells a drag nothing once it is disposed", () => {
    const { recognizer, drag } = recognizerWithDrag();
    vi.advanceTimersByTime(DRAG_START_DELAY_MS);
    // Removes the listeners and forgets the drag, without calling its `cancel`.
    recognizer.dispose();
    pointer("pointermove", 100, 260);
    pointer("pointerup", 100, 260);
    expect([drag.update, drag.end, drag.cancel].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
