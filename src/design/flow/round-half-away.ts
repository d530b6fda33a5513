/**
 * The nearest whole number, halves away from zero: −0.5 is −1, so a flow on its intro (mapped to
 * a progress below 0) still lights no title half-way to the first step.
 */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}
