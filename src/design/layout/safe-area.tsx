import type { CSSProperties, ReactNode } from "react";
import { isZeroInsets, zeroInsets, type Insets } from "./insets";
import type { Viewport } from "./viewport";
import { ViewportProvider, useViewport } from "./viewport-context";

/** Which sides of the screen's padding a safe area keeps clear. Each defaults to true. */
export interface SafeAreaSides {
  readonly left?: boolean | undefined;
  readonly top?: boolean | undefined;
  readonly right?: boolean | undefined;
  readonly bottom?: boolean | undefined;
}

export interface SafeAreaPaddingOptions extends SafeAreaSides {
  /** Added to each side whether or not it is enabled. Defaults to zero. */
  readonly minimum?: Insets | undefined;
  /**
   * Extra insets such as the keyboard's height; a negative inset can take back padding, but no
   * side goes below 0. Defaults to zero.
   */
  readonly insets?: Insets | undefined;
}

export interface ResolvedSides {
  readonly left: boolean;
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
}

function resolveSides(sides: SafeAreaSides): ResolvedSides {
  return {
    left: sides.left ?? true,
    top: sides.top ?? true,
    right: sides.right ?? true,
    bottom: sides.bottom ?? true,
  };
}

const safeAreaOperations = {
  calculatePadding(view: Viewport, options: SafeAreaPaddingOptions = {}): Insets {
    const sides = resolveSides(options);
    const minimum = options.minimum ?? zeroInsets;
    const extra = options.insets ?? zeroInsets;
    const { padding } = view;
    const base: Insets = {
      left: (sides.left ? padding.left : 0) + minimum.left,
      top: (sides.top ? padding.top : 0) + minimum.top,
      right: (sides.right ? padding.right : 0) + minimum.right,
      bottom: (sides.bottom ? padding.bottom : 0) + minimum.bottom,
    };
    if (isZeroInsets(extra)) return base;
    return {
      left: Math.max(base.left + extra.left, 0),
      top: Math.max(base.top + extra.top, 0),
      right: Math.max(base.right + extra.right, 0),
      bottom: Math.max(base.bottom + extra.bottom, 0),
    };
  },

  /**
   * The sides a `SafeArea` control pads, as given in the reading direction's terms: in
   * right-to-left text a control asked to keep its left side clear means the side it starts on.
   */
  resolveSides(view: Viewport, sides: SafeAreaSides = {}): ResolvedSides {
    const resolved = resolveSides(sides);
    if (view.textDirection === "ltr") return resolved;
    return { ...resolved, left: resolved.right, right: resolved.left };
  },

  /**
   * What the child sees: the padding its safe area cleared is gone, and the view padding keeps
   * only what that padding did not cover.
   */
  childViewport(view: Viewport, sides: ResolvedSides): Viewport {
    const { padding, viewPadding } = view;
    const side = (clear: boolean, pad: number, viewPad: number): [number, number] =>
      clear ? [0, Math.max(viewPad - pad, 0)] : [pad, viewPad];
    const [left, viewLeft] = side(sides.left, padding.left, viewPadding.left);
    const [top, viewTop] = side(sides.top, padding.top, viewPadding.top);
    const [right, viewRight] = side(sides.right, padding.right, viewPadding.right);
    const [bottom, viewBottom] = side(sides.bottom, padding.bottom, viewPadding.bottom);
    return {
      ...view,
      padding: { left, top, right, bottom },
      viewPadding: { left: viewLeft, top: viewTop, right: viewRight, bottom: viewBottom },
    };
  },
};

/** The CSS padding of `insets`. */
export function paddingCss(insets: Insets): CSSProperties {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

export interface SafeAreaProps extends SafeAreaPaddingOptions {
  readonly children?: ReactNode;
  readonly className?: string;
  /** Laid under the padding, e.g. to make the area fill its parent. */
  readonly style?: CSSProperties;
}

/**
 * Keeps its child clear of the screen's system bars and cut-outs: it pads the child by
 * `SafeArea.calculatePadding` (in right-to-left text the left and right flags swap) and gives it
 * a viewport from which the cleared padding is gone, so a safe area further down pads nothing
 * twice. The box is a plain block; its height follows its content unless `style` says otherwise.
 */
function SafeAreaControl({
  left,
  top,
  right,
  bottom,
  minimum,
  insets,
  children,
  className,
  style,
}: SafeAreaProps) {
  const view = useViewport();
  const sides = safeAreaOperations.resolveSides(view, { left, top, right, bottom });
  const padding = safeAreaOperations.calculatePadding(view, { ...sides, minimum, insets });
  return (
    <div
      className={className}
      style={{ boxSizing: "border-box", ...style, ...paddingCss(padding) }}
    >
      <ViewportProvider value={safeAreaOperations.childViewport(view, sides)}>
        {children}
      </ViewportProvider>
    </div>
  );
}
SafeAreaControl.displayName = "SafeArea";

/** The safe area control, carrying the pure operations it is built on. */
export const SafeArea = Object.assign(SafeAreaControl, safeAreaOperations);
