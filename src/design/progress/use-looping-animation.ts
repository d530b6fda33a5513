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
 * The loop is built once the element has been drawn: building it computes the element's style,
 * which before the first frame would hold that frame back by as much.
 */
export function useLoopingAnimation(
  ref: RefObject<HTMLElement | null>,
  keyframes: readonly Keyframe[],
  { durationMs, startPhase = 0 }: LoopingAnimationOptions,
  running = true,
): void {
  const animation = useRef<Animation | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof element.animate !== "function") return;
    const loop = element.animate([...keyframes], {
      duration: durationMs,
      iterations: Infinity,
      iterationStart: startPhase,
    });
    animation.current = loop;
    return () => {
      loop.cancel();
      animation.current = null;
    };
  }, [ref, keyframes, durationMs, startPhase]);

  const wasRunning = useRef<boolean | null>(null);
  useEffect(() => {
    const loop = animation.current;
    if (loop === null) return;
    if (!running) loop.pause();
    else if (wasRunning.current === false) {
      loop.currentTime = 0;
      loop.play();
    }
    wasRunning.current = running;
  }, [running]);
}
