/** An easing: maps the progress of an animation to the share of the way its value has gone. */
export interface Curve {
  /** `t` is clamped to [0, 1]; the ends map to 0 and 1. */
  transform(t: number): number;
  /** The same easing as a CSS `<easing-function>`, for CSS transitions and the Web Animations API. */
  readonly css: string;
}

/** Used while a gesture drives a page, so the page follows the finger exactly. */
export const linearCurve: Curve = { transform: (t) => clampUnit(t), css: "linear" };

export function clampUnit(t: number): number {
  return Math.min(Math.max(t, 0), 1);
}
