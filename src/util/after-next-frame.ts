/**
 * How long work waits for a frame at most. A hidden page draws none, and work that waits for
 * "after the next frame" must still run there.
 */
export const FRAME_WAIT_MS = 100;

/**
 * Runs `run` once the next frame has been drawn: in the task after the frame's animation
 * callbacks, so the frame is painted first. Where no frame comes (no page, a hidden page) it
 * runs after `FRAME_WAIT_MS`, and at once in the next task where there are no frames at all.
 */
export function afterNextFrame(run: () => void): void {
  const framed = typeof requestAnimationFrame === "function";
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, framed ? FRAME_WAIT_MS : 0);
  if (framed) requestAnimationFrame(() => setTimeout(once, 0));
}
