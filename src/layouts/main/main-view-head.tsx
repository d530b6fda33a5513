/*
 * Draws the head area of the window's panel for the top page and, while a page move runs, for the
 * page being left as well. The page state supplies both pages and the transition, and pageGeometry
 * turns the top page and the viewport into sizes. The outer box takes those sizes as inline styles
 * that CSS transitions move, while the cross-fade is started separately from a layout effect
 * through the Web Animations API. Head content is built with a viewport cut down to the head's own
 * sub-screen, not the whole window.
 */
import { isValidElement, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { ViewportProvider } from "../../design/layout/viewport-context";
import type { Viewport } from "../../design/layout/viewport";
import { PageProvider } from "../../design/page-provider";
import { cubicBezier } from "../../design/transitions/cubic-bezier";
import { easeInOut } from "../../design/transitions/ease-in-out";
import type { VoskPage } from "../../design/vosk-page";
import { blueHeadBackground } from "./head-gradient";
import { useWindowEnter } from "./main-view";
import { followTransition, pageGeometry, type WindowPageState } from "./window-page-state";
import { headSubScreen, subScreenViewport, windowShape } from "./window-shape";
import { windowEnterDurations } from "./window-enter-timeline";
import { windowLayerStyle } from "./window-layers";

/** The head of a page with a delayed body shrinks to its own height this way. */
const delayedBodyCurve = cubicBezier(0.7, 0, 0.3, 1);

/**
 * Plain text, an empty head and an element without a key all give null, so two such heads compare
 * as equal and no cross-fade starts between them.
 */
function headKey(head: ReactNode): string | null {
  return isValidElement(head) ? head.key : null;
}

/** The old head is gone half-way through the move; the new one appears from there. */
function crossFade(element: HTMLElement | null, fadingIn: boolean, duration: number): void {
  // Where the Web Animations API is absent the inline styles stand alone: the old head stays at
  // opacity 0 and the new one is simply visible.
  if (element === null || typeof element.animate !== "function") return;
  const [start, end] = fadingIn ? [0, 1] : [1, 0];
  // Fading in runs 0, 0, 1 and fading out 1, 0, 0, so the two heads are never both visible,
  // although they lie in the same grid cell.
  element.animate([{ opacity: start }, { opacity: 0, offset: 0.5 }, { opacity: end }], {
    duration,
    easing: easeInOut.css,
  });
}

/** A page's head at its own width in landscape, whatever width the animated box has now. */
function OneHead({
  page,
  view,
  headView,
}: {
  readonly page: VoskPage;
  readonly view: Viewport;
  readonly headView: Viewport;
}) {
  // In landscape the box's width is what moves. Giving the content its page's final width and
  // centring it keeps it from reflowing while the box narrows or widens around it.
  const landscape = windowShape(view) === "phoneLandscape";
  const style: CSSProperties = landscape
    ? { gridArea: "1 / 1", justifySelf: "center", width: page.headWidth(view), height: "100%" }
    : { gridArea: "1 / 1", width: "100%", height: "100%" };
  return (
    <div style={style} data-head={page.analyticsViewName}>
      <PageProvider page={page}>{page.buildHead(headView)}</PageProvider>
    </div>
  );
}

/**
 * The part of the panel where the top page shows its own header. Its size and background move
 * with the page moves; a new head with another key fades in over the old one.
 */
export function MainViewHead({
  state,
  view,
}: {
  readonly state: WindowPageState;
  readonly view: Viewport;
}) {
  const { to, transition } = state;
  const enter = useWindowEnter();
  const geometry = pageGeometry(to, view);
  const shape = windowShape(view);
  const from = transition?.from ?? null;
  const toKey = headKey(to.buildHead(view));
  // These heads are built only to read their keys; OneHead builds them again to draw them, so
  // buildHead has to be cheap and free of side effects.
  const fromKey = from === null ? null : headKey(from.buildHead(view));
  // Heads without keys count as one head, which stays without a cross-fade.
  const crossing = from !== null && fromKey !== toKey;
  const fromLayer = useRef<HTMLDivElement>(null);
  const toLayer = useRef<HTMLDivElement>(null);

  // A layout effect starts the fade before the browser paints, otherwise the new head would show
  // for a frame at full opacity over the old one.
  useLayoutEffect(() => {
    if (!crossing || transition === null) return;
    crossFade(fromLayer.current, false, transition.duration);
    crossFade(toLayer.current, true, transition.duration);
  }, [crossing, transition]);

  let size: CSSProperties;
  if (shape === "phoneLandscape") {
    size = { width: geometry.headWidth, transition: followTransition(state, ["width"]) };
  } else if (shape === "phonePortrait" && to.shouldDelayBodyAnimation && !enter.delayedBody) {
    // Until the delayed body's entrance the head fills the whole panel, without a transition: a
    // view 844 high with a top margin of 44 gives 800.
    size = { height: view.height - geometry.panelTopMargin };
  } else if (shape === "phonePortrait" && to.shouldDelayBodyAnimation && transition === null) {
    // Once that entrance has come, the height drops to the head's own, for example from 800 to
    // 200, on the delayed-body curve. A running page move skips this branch and uses its own
    // timing below.
    size = {
      height: geometry.headHeight,
      transition: `height ${windowEnterDurations.delayedBody}ms ${delayedBodyCurve.css}`,
    };
  } else {
    size = { height: geometry.headHeight, transition: followTransition(state, ["height"]) };
  }

  const headView = subScreenViewport(view, headSubScreen(view, geometry));
  const width = shape === "phoneLandscape" ? geometry.headWidth : view.width;
  return (
    <div
      data-testid="head"
      style={{
        position: "relative",
        flexShrink: 0,
        overflow: "hidden",
        ...windowLayerStyle("head"),
        ...size,
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: blueHeadBackground(width, geometry.headHeight),
          opacity: to.shouldHeadShowBlueGradient(view) ? 1 : 0,
          transition: followTransition(state, ["opacity"]),
        }}
      />
      <ViewportProvider value={headView}>
        <div style={{ position: "absolute", inset: 0, display: "grid" }}>
          {crossing && from !== null && (
            <div ref={fromLayer} key={`from-${fromKey}`} style={{ gridArea: "1 / 1", opacity: 0 }}>
              <OneHead page={from} view={view} headView={headView} />
            </div>
          )}
          <div ref={toLayer} key={`to-${toKey}`} style={{ gridArea: "1 / 1", display: "grid" }}>
            <OneHead page={to} view={view} headView={headView} />
          </div>
        </div>
      </ViewportProvider>
    </div>
  );
}
