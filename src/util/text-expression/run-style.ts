/**
 * How a run of text looks, as data; the design system turns it into the style it draws with.
 * A property left out is inherited from the enclosing run.
 */
export interface RunStyle {
  /** A font of the design system, such as "quorvelTextMd". */
  readonly font?: string;
  /** A size of the design system, such as "XXS"; its points depend on the screen. */
  readonly fontSize?: string;
  readonly fontWeight?: number;
  /** ARGB, such as 0xFF999999. */
  readonly color?: number;
  readonly underline?: boolean;
}

/** Links keep the inherited look and are underlined. */
export const LINK_STYLE: RunStyle = { underline: true };

/** `base` with the properties set in `over` winning; `over` alone without a base. */
export function mergeRunStyles(base: RunStyle | null, over: RunStyle): RunStyle {
  return base === null ? over : { ...base, ...over };
}
