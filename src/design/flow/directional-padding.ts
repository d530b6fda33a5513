import type { CSSProperties } from "react";

/** Paddings in the reading direction's terms: `start` is the left in left-to-right text. */
export interface DirectionalPadding {
  readonly start: number;
  readonly end: number;
  readonly top: number;
  readonly bottom: number;
}

export const noDirectionalPadding: DirectionalPadding = { start: 0, end: 0, top: 0, bottom: 0 };

export function directionalPaddingCss(padding: DirectionalPadding): CSSProperties {
  return {
    paddingInlineStart: padding.start,
    paddingInlineEnd: padding.end,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };
}
