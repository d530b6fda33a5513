import type { Insets } from "./insets";
import { SafeArea, type ResolvedSides } from "./safe-area";
import type { Viewport } from "./viewport";

/** The sides a sliver safe area keeps clear, in reading-direction terms. Each defaults to true. */
export interface SliverSafeAreaSides {
  readonly start?: boolean;
  readonly top?: boolean;
  readonly end?: boolean;
  readonly bottom?: boolean;
}

export const SliverSafeArea = {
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
  horizontalSides(view: Viewport, sides: { start?: boolean; end?: boolean } = {}): ResolvedSides {
    return SliverSafeArea.resolveSides(view, { ...sides, top: false, bottom: false });
  },
};
