import type { BoxConstraints } from "../layout/box-constraints";
import { buttonHeight, buttonHeightSmall } from "../layout/metrics";
import type { Viewport } from "../layout/viewport";

/** The box a button may take on a screen; a fixed box ignores the screen. */
export type ButtonConstraintsBuilder = (view: Viewport) => BoxConstraints;

/** The regular forms are at least this wide. */
export const defaultButtonMinWidth = 160;
/** The tertiary kind is at least this wide. */
export const tertiaryButtonMinWidth = 150;

/** The regular forms: at least 160 wide and `buttonHeight` high. */
export const defaultConstraintsBuilder: ButtonConstraintsBuilder = (view) => ({
  minWidth: defaultButtonMinWidth,
  maxWidth: Infinity,
  minHeight: buttonHeight(view),
  maxHeight: Infinity,
});

/** The small forms of dialogs, banners and list rows: no minimum width, `buttonHeightSmall` high. */
export const defaultConstraintsBuilderSmall: ButtonConstraintsBuilder = (view) => ({
  minWidth: 0,
  maxWidth: Infinity,
  minHeight: buttonHeightSmall(view),
  maxHeight: Infinity,
});

export const defaultConstraintsBuilderTertiary: ButtonConstraintsBuilder = (view) => ({
  ...defaultConstraintsBuilderSmall(view),
  minWidth: tertiaryButtonMinWidth,
});

/** The width limits a caller sets on top of a builder's box. */
export interface ButtonWidthLimits {
  readonly minWidth?: number | undefined;
  readonly maxWidth?: number | undefined;
}

export function limitedConstraints(
  constraints: BoxConstraints,
  { minWidth, maxWidth }: ButtonWidthLimits,
): BoxConstraints {
  return {
    ...constraints,
    minWidth: minWidth ?? constraints.minWidth,
    maxWidth: maxWidth ?? constraints.maxWidth,
  };
}

/** Inline styles of a box; unbounded sides are left out. */
export function constraintsCss(constraints: BoxConstraints): {
  minWidth: string;
  minHeight: string;
  maxWidth?: string;
  maxHeight?: string;
} {
  return {
    minWidth: `${constraints.minWidth}px`,
    minHeight: `${constraints.minHeight}px`,
    ...(Number.isFinite(constraints.maxWidth) ? { maxWidth: `${constraints.maxWidth}px` } : {}),
    ...(Number.isFinite(constraints.maxHeight) ? { maxHeight: `${constraints.maxHeight}px` } : {}),
  };
}
