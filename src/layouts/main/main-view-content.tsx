/*
 * Lays out the window: a panel made of head and body, plus the navigation, arranged in one of
 * three ways by the screen's shape. Sizes come from pageGeometry for the page being moved to, so
 * head, body and navigation agree on the same numbers. Margins and corners jump to their new
 * values in the styles, and the CSS transitions from followTransition turn that into movement.
 * Head and body each pass a viewport cut to their own area down to their content.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  PageBodyRectProvider,
  type PageBodyRectOf,
} from "../../design/bottom-sheet/page-body-rect";
import { ViewportProvider, useViewport } from "../../design/layout/viewport-context";
import type { Viewport } from "../../design/layout/viewport";
import { PageNavigatorView } from "../../design/routes/page-navigator-view";
import { PanelValuesProvider } from "../../design/routes/panel-values";
import { useMainView } from "./main-view";
import { MainViewHead } from "./main-view-head";
import { landscapeNavigationSlotWidth, MainViewNavigation } from "./main-view-navigation";
import { horizontalPanelDecoration, verticalPanelDecoration } from "./panel-decorations";
import { StagingLabel } from "./staging-label";
import {
  followTransition,
  pageGeometry,
  useWindowPageState,
  type WindowPageState,
} from "./window-page-state";
import { windowLayerStyle } from "./window-layers";
import { bodySubScreen, headSubScreen, subScreenViewport, windowShape } from "./window-shape";

/**
 * Used at all times in the layout that is not for phones; on phones it applies only while the page
 * leaves a margin.
 */
const panelCornerRadius = 12;

/** A page's body as the window places it, on the screen a caller outside the window sees. */
const bodyRectOf: PageBodyRectOf = (page, view) => bodySubScreen(view, pageGeometry(page, view));

/**
 * The panel and its navigation for the screen's shape. Margins, corners and sizes follow the top
 * page and move with the page moves.
 */
export function MainViewContent() {
  const model = useMainView();
  const view = useViewport();
  const state = useWindowPageState(model);
  // Without a page state there is nothing to measure. The return has to stay below the hooks,
  // which React needs called in the same order on each render.
  if (state === null) return null;
  const geometry = pageGeometry(state.to, view);
  const shape = windowShape(view);
  // Shared by the three layouts, but under a different parent in each, so React mounts it afresh
  // when the shape changes.
  const panel = <Panel state={state} view={view} />;

  const insets = (top: number, left: number, right: number): CSSProperties => ({
    paddingTop: top,
    paddingLeft: left,
    paddingRight: right,
  });

  if (shape === "phonePortrait") {
    // The navigation sits inside the panel, which already starts this far down, so only the rest
    // of the screen's top padding is still needed. With a padding of 47 and a margin of 20 it is
    // inset by 27; with a margin of 60, by 0.
    const margin = geometry.panelTopMargin;
    return (
      <MarginedPanel state={state} side="top" margin={margin}>
        {panel}
        <MainViewNavigation
          model={model}
          state={state}
          view={view}
          style={insets(
            Math.max(view.padding.top - margin, 0),
            view.padding.left,
            view.padding.right,
          )}
        />
      </MarginedPanel>
    );
  }

  if (shape === "phoneLandscape") {
    // Together with the left padding this puts the navigation at the margin less the slot's
    // overhang, but never inside the padding. With a margin of 100, a slot of 60, a head of 40 and
    // a padding of 30, the extra is 100 - 20 - 30 = 50 and the inset 80; with a margin of 10 the
    // extra is 0 and the inset 30.
    const margin = geometry.panelLeftMargin;
    // The navigation slot starts at the panel's edge, further left by what the head leaves of it.
    const extraLeft = Math.max(
      margin - Math.max(landscapeNavigationSlotWidth - geometry.headWidth, 0) - view.padding.left,
      0,
    );
    // The navigation stays outside MarginedPanel here, because its slot can begin left of the
    // panel's edge and the panel's box would clip it.
    return (
      <div style={fill}>
        <MarginedPanel state={state} side="left" margin={margin}>
          {panel}
        </MarginedPanel>
        <MainViewNavigation
          model={model}
          state={state}
          view={view}
          style={insets(view.padding.top, view.padding.left + extraLeft, view.padding.right)}
        />
      </div>
    );
  }

  // No page margin applies in the remaining shape, so the navigation is inset by the paddings of
  // the head's own area.
  const headView = subScreenViewport(view, headSubScreen(view, geometry));
  return (
    <div style={{ ...box, ...horizontalPanelDecoration(panelCornerRadius) }}>
      {panel}
      <MainViewNavigation
        model={model}
        state={state}
        view={view}
        style={insets(headView.padding.top, headView.padding.left, headView.padding.right)}
      />
    </div>
  );
}

/**
 * Covers the nearest positioned ancestor, so whatever holds it must be positioned.
 */
const fill: CSSProperties = { position: "absolute", inset: 0, boxSizing: "border-box" };
/**
 * Being relative makes it the frame for a filling child such as the panel; hiding the overflow
 * cuts that child to the rounded corners.
 */
const box: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};

/** The panel's box kept off the screen's top or left edge by the page's margin, rounded there. */
function MarginedPanel({
  state,
  side,
  margin,
  children,
}: {
  /**
   * Needed only for the transitions; the margin itself comes in already worked out.
   */
  readonly state: WindowPageState;
  readonly side: "top" | "left";
  /**
   * In pixels. At 0 the panel touches the edge and its corners are square.
   */
  readonly margin: number;
  readonly children?: ReactNode;
}) {
  const decoration = side === "top" ? verticalPanelDecoration : horizontalPanelDecoration;
  // The style keys are in camel case while followTransition is given CSS names, and both must name
  // the same side, or the margin would jump instead of moving.
  return (
    <div
      style={{
        ...fill,
        [side === "top" ? "paddingTop" : "paddingLeft"]: margin,
        transition: followTransition(state, [side === "top" ? "padding-top" : "padding-left"]),
      }}
    >
      <div
        style={{
          ...box,
          ...decoration(margin > 0 ? panelCornerRadius : 0),
          transition: followTransition(state, ["border-radius"]),
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Head and body in a column, or side by side in landscape with the head at the start. */
function Panel({ state, view }: { readonly state: WindowPageState; readonly view: Viewport }) {
  const model = useMainView();
  const landscape = windowShape(view) === "phoneLandscape";
  const geometry = pageGeometry(state.to, view);
  // Pages in the body measure themselves against this area, not the whole screen, so their layout
  // follows the head's size.
  const bodyView = subScreenViewport(view, bodySubScreen(view, geometry));
  // The text direction is set on the row itself, so in a right-to-left language the landscape head
  // stands on the right. The body's zero minimum sizes let it shrink below its content, which
  // would otherwise push against the head. Panel values are computed for the page asked about, not
  // just the one being moved to, so two pages in a move can each have their own.
  return (
    <div
      style={{
        ...fill,
        display: "flex",
        flexDirection: landscape ? "row" : "column",
        direction: view.textDirection,
      }}
    >
      <MainViewHead state={state} view={view} />
      <div
        data-testid="body"
        style={{
          position: "relative",
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          overflow: "hidden",
          background: "#ffffff",
          ...windowLayerStyle("body"),
        }}
      >
        <PanelValuesProvider valuesOf={(page) => pageGeometry(page, view)}>
          <PageBodyRectProvider bodyRectOf={bodyRectOf}>
            <ViewportProvider value={bodyView}>
              <PageNavigatorView model={model} />
            </ViewportProvider>
          </PageBodyRectProvider>
        </PanelValuesProvider>
      </div>
      <ViewportProvider value={subScreenViewport(view, headSubScreen(view, geometry))}>
        <StagingLabel />
      </ViewportProvider>
    </div>
  );
}
