/** Distances in logical pixels from each edge of a box. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export function isZeroInsets(insets: Insets): boolean {
  return insets.left === 0 && insets.top === 0 && insets.right === 0 && insets.bottom === 0;
}
