import type { CSSProperties, ReactNode } from "react";
import type { Insets } from "./insets";
import { SafeArea, paddingCss, type ResolvedSides } from "./safe-area";
import type { Viewport } from "./viewport";
import { ViewportProvider, useViewport } from "./viewport-context";

/** The sides a sliver safe area keeps clear, in reading-direction terms. Each defaults to true. */
export interface SliverSafeAreaSides {
  readonly start?: boolean | undefined;
  readonly top?: boolean | undefined;
  readonly end?: boolean | undefined;
  readonly bottom?: boolean | undefined;
}

const sliverSafeAreaOperations = {
  /** The sides on screen that a sliver safe area clears. */
  resolveSides(view: Viewport, sides: SliverSafeAreaSides = {}): ResolvedSides {
    const start = sides.start ?? true;
    const end = sides.end ?? true;
    const rtl = view.textDirection === "rtl";
    return {
      left: rtl ? end : start,
      top: sides.top ?? true,
      right: rtl ? start : end,
      bottom: sides.bottom ?? true,
    };
  },

  /** `minimum` defaults to zero. */
  calculatePadding(view: Viewport, sides: ResolvedSides, minimum?: Insets): Insets {
    return SafeArea.calculatePadding(view, minimum ? { ...sides, minimum } : sides);
  },

  /** The sides of `SliverSafeArea.horizontal`: only the start and end are cleared. */
  horizontalSides(
    view: Viewport,
    sides: { start?: boolean | undefined; end?: boolean | undefined } = {},
  ): ResolvedSides {
    return sliverSafeAreaOperations.resolveSides(view, { ...sides, top: false, bottom: false });
  },
};

export interface SliverSafeAreaProps extends SliverSafeAreaSides {
  /** Added to each side whether or not it is enabled. Defaults to zero. */
  readonly minimum?: Insets | undefined;
  /** The list content. */
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The safe area of a list's content: pads it by the screen padding of the enabled sides (start
 * is the left side in left-to-right text, the right side in right-to-left text) plus `minimum`,
 * and gives it a viewport from which that padding is gone.
 */
function SliverSafeAreaControl({
  start,
  top,
  end,
  bottom,
  minimum,
  children,
  className,
  style,
}: SliverSafeAreaProps) {
  const view = useViewport();
  const sides = sliverSafeAreaOperations.resolveSides(view, { start, top, end, bottom });
  const padding = sliverSafeAreaOperations.calculatePadding(view, sides, minimum);
  return (
    <div
      className={className}
      style={{ boxSizing: "border-box", ...style, ...paddingCss(padding) }}
    >
      <ViewportProvider value={SafeArea.childViewport(view, sides)}>{children}</ViewportProvider>
    </div>
  );
}
SliverSafeAreaControl.displayName = "SliverSafeArea";

export type SliverSafeAreaHorizontalProps = Omit<SliverSafeAreaProps, "top" | "bottom">;

/** A sliver safe area that clears only the start and end sides. */
function SliverSafeAreaHorizontal(props: SliverSafeAreaHorizontalProps) {
  return <SliverSafeAreaControl {...props} top={false} bottom={false} />;
}
SliverSafeAreaHorizontal.displayName = "SliverSafeArea.horizontal";

/** The sliver safe area control, with `SliverSafeArea.horizontal` and the pure operations. */
export const SliverSafeArea = Object.assign(SliverSafeAreaControl, sliverSafeAreaOperations, {
  horizontal: SliverSafeAreaHorizontal,
});
