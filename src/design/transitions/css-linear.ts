/** Enough points that a sampled page curve stays within 1 % of the exact one. */
export const defaultCssLinearSamples = 32;

/** Four decimals keep the text short while staying far below what a frame can show. */
const decimals = 4;

/**
 * A CSS `linear(...)` easing through `samples + 1` evenly spaced points of `transform`, for curves
 * that CSS cannot name, so that the browser can still run them off the main thread.
 */
export function cssLinear(
  transform: (t: number) => number,
  samples: number = defaultCssLinearSamples,
): string {
  if (!Number.isInteger(samples) || samples < 1) {
    throw new RangeError(`samples must be a positive integer, got ${samples}`);
  }
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(formatNumber(transform(i / samples)));
  return `linear(${points.join(", ")})`;
}

function formatNumber(value: number): string {
  const rounded = Number(value.toFixed(decimals));
  return String(Object.is(rounded, -0) ? 0 : rounded);
}
