/** Calls `onFrame` on every display frame with the milliseconds since it started. */
export type FrameTicker = (onFrame: (elapsedMs: number) => void) => () => void;

/** The display's frames through `requestAnimationFrame`. */
export const animationFrameTicker: FrameTicker = (onFrame) => {
  let start: number | null = null;
  let frame = requestAnimationFrame(function tick(now) {
    start ??= now;
    onFrame(now - start);
    frame = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(frame);
};
