import { useEffect, useRef, type RefObject } from "react";

export interface LoopingAnimationOptions {
  readonly durationMs: number;
  /** Where in its cycle the loop starts, 0 to 1; the first run goes from there to the end. */
  readonly startPhase?: number;
}

/**
 * Runs `keyframes` on `ref`'s element in an endless loop while `running` holds. Turned on again,
 * the loop starts over from its beginning; turned off, it stops where it is. Where the browser
 * has no Web Animations the element keeps the style it was drawn with.
 *
 * The loop is built when it first runs, after its element has been drawn: building it computes
 * the element's style, which would hold the first frame back by as much, and an element that
 * never runs (the dots of every idle button in a long list) would pay for it all the same.
 */
export function useLoopingAnimation(
  ref: RefObject<HTMLElement | null>,
  keyframes: readonly Keyframe[],
  { durationMs, startPhase = 0 }: LoopingAnimationOptions,
  running = true,
): void {
  const animation = useRef<Animation | null>(null);
  useEffect(
    () => () => {
      animation.current?.cancel();
      animation.current = null;
    },
    [ref, keyframes, durationMs, startPhase],
  );

  useEffect(() => {
    const loop = animation.current;
    if (!running) {
      loop?.pause();
      return;
    }
    if (loop !== null) {
      loop.currentTime = 0;
      loop.play();
      return;
    }
    const element = ref.current;
    if (element === null || typeof element.animate !== "function") return;
    animation.current = element.animate([...keyframes], {
      duration: durationMs,
      iterations: Infinity,
      iterationStart: startPhase,
    });
  }, [running, ref, keyframes, durationMs, startPhase]);
}
