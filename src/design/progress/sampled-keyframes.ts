/** Enough points that a sampled hop stays within a pixel of the exact one. */
export const keyframeSamples = 120;

/**
 * Keyframes of `frameAt` at evenly spaced points of a cycle, for a looping Web Animation to run
 * off the main thread between them; linear between the points.
 */
export function sampledKeyframes(
  frameAt: (t: number) => Keyframe,
  samples: number = keyframeSamples,
): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= samples; i++) frames.push({ ...frameAt(i / samples), offset: i / samples });
  return frames;
}
