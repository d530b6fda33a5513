// @vitest-environment jsdom
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { useLoopingAnimation } from "./use-looping-animation";

/**
 * What the hook did to one animation, kept outside the object it receives so that a test can read
 * it back.
 */
interface FakeLoop {
  timing: KeyframeAnimationOptions;
  currentTime: number;
  playing: boolean;
  cancelled: boolean;
}

let loops: FakeLoop[];

beforeEach(() => {
  loops = [];
  HTMLElement.prototype.animate = function (_keyframes, options) {
    // `currentTime` begins at 400 and not 0, so that a pause that keeps the position and a restart
    // that resets it give different values.
    const loop: FakeLoop = {
      timing: options as KeyframeAnimationOptions,
      currentTime: 400,
      playing: true,
      cancelled: false,
    };
    loops.push(loop);
    return {
      // The accessors write through to the record; a plain property would leave the hook's reset
      // to 0 on the returned object, where the tests don't look.
      get currentTime() {
        return loop.currentTime;
      },
      set currentTime(time: number) {
        loop.currentTime = time;
      },
      play: () => void (loop.playing = true),
      pause: () => void (loop.playing = false),
      cancel: () => void (loop.cancelled = true),
    } as unknown as Animation;
  };
});
afterEach(() => {
  // jsdom has no `animate` of its own, so deleting the stub restores the state in which the hook
  // builds no loop.
  Reflect.deleteProperty(HTMLElement.prototype, "animate");
});
const dom = reactTestRoot();

/**
 * Held outside the component because the hook's effects depend on the array's identity: a new
 * array at each render would cancel the loop and build another. The options may be a fresh object,
 * as the hook takes its numbers apart.
 */
const KEYFRAMES: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function Looping({ running }: { readonly running: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useLoopingAnimation(box, KEYFRAMES, { durationMs: 1200, startPhase: 0.9 }, running);
  return <div ref={box} />;
}

describe("useLoopingAnimation", () => {
  it("loops forever from its start phase, stops where it is, and starts over when on again", () => {
    dom.render(<Looping running />);
    const [loop] = loops;
    expect(loop?.timing).toMatchObject({
      duration: 1200,
      iterations: Infinity,
      iterationStart: 0.9,
    });
    dom.render(<Looping running={false} />);
    expect([loop?.playing, loop?.currentTime]).toEqual([false, 400]);
    dom.render(<Looping running />);
    // The restart sets the time to 0, and `iterationStart` still applies, so the loop begins again
    // at phase 0.9.
    expect([loop?.playing, loop?.currentTime]).toEqual([true, 0]);
    dom.unmount();
    expect(loop?.cancelled).toBe(true);
  });

  it("made still builds no loop until it first runs, then runs from its start phase", () => {
    dom.render(<Looping running={false} />);
    dom.render(<Looping running={false} />);
    expect(loops).toHaveLength(0);
    dom.render(<Looping running />);
    expect(loops).toHaveLength(1);
    expect([loops[0]?.playing, loops[0]?.timing.iterationStart]).toEqual([true, 0.9]);
    // Off and on again must pause and replay the animation held in the ref, so the count stays at
    // 1.
    dom.render(<Looping running={false} />);
    dom.render(<Looping running />);
    expect(loops).toHaveLength(1);
  });
});
