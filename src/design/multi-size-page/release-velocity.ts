/** One place of a drag: the content offset at a moment, in ms. */
export interface DragSample {
  readonly time: number;
  readonly pixels: number;
}

/** Only the end of a drag says how fast it was let go. */
export const velocityWindowMs = 100;

/**
 * The speed of a drag at its release, in content pixels a second: over its last 100 ms, 0 when
 * it rested there or too few places were seen.
 */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples[samples.length - 1];
  if (last === undefined) return 0;
  const recent = samples.filter((sample) => last.time - sample.time <= velocityWindowMs);
  const first = recent[0];
  if (first === undefined || last.time === first.time) return 0;
  return ((last.pixels - first.pixels) * 1000) / (last.time - first.time);
}
