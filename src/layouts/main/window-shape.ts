import { isLandscape, isTablet } from "../../design/layout/screen-classes";
import type { Viewport } from "../../design/layout/viewport";

/** How the window lays its panel out: a column on phones in portrait and on tablets, a row else. */
export type WindowShape = "phonePortrait" | "phoneLandscape" | "tablet";

export function windowShape(view: Viewport): WindowShape {
  if (isTablet(view)) return "tablet";
  return isLandscape(view) ? "phoneLandscape" : "phonePortrait";
}

/** Tablets show the panel as a column of this width at the right edge. */
export const tabletPanelWidth = 400;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A page's panel values as the window places its head and body. */
export interface PanelGeometry {
  readonly headWidth: number;
  readonly headHeight: number;
  readonly panelTopMargin: number;
  readonly panelLeftMargin: number;
}

/** The part of the screen the head covers, for its safe area and the status bar. */
export function headSubScreen(view: Viewport, panel: PanelGeometry): Rect {
  const { width: w, height: h } = view;
  const { headWidth: hw, headHeight: hh, panelTopMargin: p, panelLeftMargin: l } = panel;
  switch (windowShape(view)) {
    case "phoneLandscape":
      return view.textDirection === "rtl"
        ? { left: w - hw, top: 0, right: w, bottom: h }
        : { left: l, top: 0, right: l + hw, bottom: h };
    case "tablet":
      return { left: w - tabletPanelWidth, top: 0, right: w, bottom: hh };
    case "phonePortrait":
      return { left: 0, top: p, right: w, bottom: p + hh };
  }
}

/** The part of the screen the body covers. */
export function bodySubScreen(view: Viewport, panel: PanelGeometry): Rect {
  const { width: w, height: h } = view;
  const { headWidth: hw, headHeight: hh, panelTopMargin: p, panelLeftMargin: l } = panel;
  switch (windowShape(view)) {
    case "phoneLandscape":
      return view.textDirection === "rtl"
        ? { left: l, top: 0, right: w - hw, bottom: h }
        : { left: l + hw, top: 0, right: w, bottom: h };
    case "tablet":
      return { left: w - tabletPanelWidth, top: hh, right: w, bottom: h };
    case "phonePortrait":
      return { left: 0, top: p + hh, right: w, bottom: h };
  }
}

/**
 * The screen as a part of it sees it: each inset loses what lies between the part and that
 * screen edge, so only a part that reaches an edge keeps the edge's padding. The size stays the
 * screen's.
 */
export function subScreenViewport(view: Viewport, rect: Rect): Viewport {
  const left = Math.max(0, Math.min(rect.left, view.width));
  const top = Math.max(0, Math.min(rect.top, view.height));
  const right = Math.max(0, view.width - Math.min(Math.max(rect.right, 0), view.width));
  const bottom = Math.max(0, view.height - Math.min(Math.max(rect.bottom, 0), view.height));
  const reduce = (insets: Viewport["padding"]) => ({
    left: Math.max(0, insets.left - left),
    top: Math.max(0, insets.top - top),
    right: Math.max(0, insets.right - right),
    bottom: Math.max(0, insets.bottom - bottom),
  });
  return {
    ...view,
    padding: reduce(view.padding),
    viewPadding: reduce(view.viewPadding),
    viewInsets: reduce(view.viewInsets),
  };
}
