import type { Curve } from "../transitions/curve";
import type { Insets } from "../layout/insets";

/** The padding `t` of the way from `from` to `to` along `curve`, no side below 0. */
export function paddingAt(from: Insets, to: Insets, curve: Curve, t: number): Insets {
  const share = curve.transform(t);
  const side = (a: number, b: number) => Math.max(0, a + (b - a) * share);
  return {
    left: side(from.left, to.left),
    top: side(from.top, to.top),
    right: side(from.right, to.right),
    bottom: side(from.bottom, to.bottom),
  };
}

export function sameInsets(a: Insets, b: Insets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
