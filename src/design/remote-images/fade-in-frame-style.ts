import type { CSSProperties } from "react";

/** How long a remote picture takes to fade in. */
const FADE_IN_MS = 200;
const FADE_IN: CSSProperties = { transition: `opacity ${FADE_IN_MS}ms ease-out` };

/**
 * The look of a remote picture as its frame arrives: unchanged when the browser had it at once,
 * else hidden until its frame has arrived and then faded in. While it is not yet known whether
 * it came at once (`synchronouslyLoaded` null) it is hidden without a transition, so that a
 * picture found decoded never fades.
 */
export function fadeInFrameStyle(
  synchronouslyLoaded: boolean | null,
  frameArrived: boolean,
): CSSProperties {
  if (synchronouslyLoaded === true) return {};
  if (synchronouslyLoaded === null) return { opacity: 0 };
  return { ...FADE_IN, opacity: frameArrived ? 1 : 0 };
}
