import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { AnimationDriver } from "../animation/animation-driver";
import { useDialogRoute } from "../dialogs/dialog-route-context";
import { useSelfAnimatedRoute } from "../dialogs/use-self-animated-route";
import { elementRect, rectCentre, rectSize, type Rect } from "../layout/rect";
import { paddingCss } from "../layout/safe-area";
import type { Size } from "../layout/size";
import { useViewport } from "../layout/viewport-context";
import { TooltipBubbleBorder } from "./tooltip-bubble-border";
import {
  resolvePosition,
  tooltipArea,
  tooltipBubbleArea,
  tooltipBubbleOffset,
  tooltipInnerPadding,
  type PositionDirectional,
} from "./tooltip-position";
import { TooltipScopeContext, type TooltipScope } from "./tooltip-scope";
import { fittingSide } from "./tooltip-side-fit";
import {
  TOOLTIP_CLOSE_MS,
  TOOLTIP_OPEN_MS,
  TOOLTIP_PADDING_EASING,
  TOOLTIP_PADDING_MS,
  tooltipFrame,
} from "./tooltip-transition";
import styles from "./tooltip.module.css";

export interface TooltipRouteProps {
  readonly child: ReactNode;
  readonly position: PositionDirectional;
  readonly anchor: Element;
  /** Between the bubble's edge and the child, the arrow's room added on its edge. */
  readonly innerPadding: number;
  /** Closes the tooltip by itself after this long; never when null. */
  readonly autoDismissMs: number | null;
}

/** The keyboard coming or going moves the bubble's room over a short while, never at a jump. */
const areaTransition = ["left", "top", "width", "height"]
  .map((property) => `${property} ${TOOLTIP_PADDING_MS}ms ${TOOLTIP_PADDING_EASING}`)
  .join(", ");

/**
 * The part of the screen a tooltip of this anchor keeps to: the module's column its anchor is
 * drawn in, or the whole screen (null) outside every such column.
 */
function boundsRectOf(anchor: Element): Rect | null {
  const column = anchor.closest("[data-tooltip-bounds]");
  return column === null ? null : elementRect(column);
}

/** Whether the anchor is still drawn: in the document and taking room. */
function anchorRectOf(anchor: Element): Rect | null {
  if (!anchor.isConnected) return null;
  const rect = elementRect(anchor);
  const { width, height } = rectSize(rect);
  return width <= 0 && height <= 0 ? null : rect;
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** Calls `onResize` whenever `element` changes size, where the browser can tell. */
function observeResize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === "undefined") return () => undefined;
  const observer = new ResizeObserver(onResize);
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The tooltip's full-screen page on the dialog navigator: the bubble on its side of the anchor,
 * popping in from the anchor and shrinking back into it when any tap (inside the bubble too),
 * Escape or its timer closes it. It leaves the navigator once it has shrunk away, or at once when its anchor goes.
 */
export function TooltipRoute({
  child,
  position,
  anchor,
  innerPadding,
  autoDismissMs,
}: TooltipRouteProps) {
  const scope = useDialogRoute();
  const view = useViewport();
  const preferredSide = resolvePosition(position, view.textDirection);
  const tooltipId = `${scope?.route.key ?? "tooltip"}-tooltip`;
  const [anchorRect, setAnchorRect] = useState<Rect>(() => elementRect(anchor));
  const [bounds, setBounds] = useState<Rect | null>(() => boundsRectOf(anchor));
  const [bubbleSize, setBubbleSize] = useState<Size | null>(null);
  // Measured once before any room narrows it: where it fits at this size decides its side.
  const [ownSize, setOwnSize] = useState<Size | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [driver] = useState(
    () => new AnimationDriver({ duration: TOOLTIP_OPEN_MS, reverseDuration: TOOLTIP_CLOSE_MS }),
  );

  const paint = useCallback((value: number) => {
    const page = pageRef.current;
    if (page === null) return;
    const frame = tooltipFrame(value);
    page.style.transform = `scale(${frame.scale})`;
    page.style.opacity = String(frame.opacity);
  }, []);
  const { close, finish: remove } = useSelfAnimatedRoute(driver, paint);
  const tooltipScope = useMemo<TooltipScope>(() => ({ close: () => close() }), [close]);

  useLayoutEffect(() => {
    const follow = () => {
      const rect = anchorRectOf(anchor);
      if (rect === null) {
        remove();
        return;
      }
      setAnchorRect((previous) => (sameRect(previous, rect) ? previous : rect));
      const column = boundsRectOf(anchor);
      setBounds((previous) =>
        previous !== null && column !== null && sameRect(previous, column) ? previous : column,
      );
    };
    follow();
    window.addEventListener("resize", follow);
    const stopObserving = observeResize(anchor, follow);
    return () => {
      window.removeEventListener("resize", follow);
      stopObserving();
    };
  }, [anchor, remove, view]);

  const measure = useCallback(() => {
    const bubble = bubbleRef.current;
    if (bubble === null) return;
    const size = { width: bubble.offsetWidth, height: bubble.offsetHeight };
    setOwnSize((previous) => previous ?? size);
    setBubbleSize((previous) =>
      previous?.width === size.width && previous.height === size.height ? previous : size,
    );
  }, []);
  useLayoutEffect(() => {
    const bubble = bubbleRef.current;
    return bubble === null ? undefined : observeResize(bubble, measure);
  }, [measure]);

  const side = fittingSide(preferredSide, view, anchorRect, bounds, ownSize);
  // Measured again once its room and side are known, before the screen shows it.
  useLayoutEffect(measure, [measure, ownSize, side]);

  useLayoutEffect(() => {
    const previous = anchor.getAttribute("aria-describedby");
    anchor.setAttribute(
      "aria-describedby",
      previous === null ? tooltipId : `${previous} ${tooltipId}`,
    );
    return () => {
      if (previous === null) anchor.removeAttribute("aria-describedby");
      else anchor.setAttribute("aria-describedby", previous);
    };
  }, [anchor, tooltipId]);

  // One timer for the route's life, however often the bubble is drawn again.
  useEffect(() => {
    if (autoDismissMs === null) return undefined;
    const timer = setTimeout(() => close(), autoDismissMs);
    return () => clearTimeout(timer);
  }, [autoDismissMs, close]);

  // Any tap closes the tooltip, one on a button or link inside the bubble too, after the
  // control's own action: a choice made in the bubble is done with it.
  const onClick = () => close();

  const area = tooltipBubbleArea(side, view, tooltipArea(side, view, anchorRect, bounds));
  const areaSize = rectSize(area);
  const centre = rectCentre(anchorRect);
  const centreInArea = { dx: centre.dx - area.left, dy: centre.dy - area.top };
  const offset =
    bubbleSize === null
      ? { dx: 0, dy: 0 }
      : tooltipBubbleOffset(side, areaSize, bubbleSize, centreInArea);

  return (
    <TooltipScopeContext.Provider value={tooltipScope}>
      <div
        ref={pageRef}
        className={styles.page}
        dir={view.textDirection}
        style={{ transformOrigin: `${centre.dx}px ${centre.dy}px` }}
        onClick={onClick}
        data-tooltip-page=""
      >
        <div
          className={styles.area}
          style={{
            left: area.left,
            top: area.top,
            width: areaSize.width,
            height: areaSize.height,
            transition: areaTransition,
          }}
        >
          <div
            ref={bubbleRef}
            id={tooltipId}
            role="tooltip"
            className={styles.bubble}
            style={{
              left: offset.dx,
              top: offset.dy,
              maxWidth: ownSize === null ? undefined : areaSize.width,
              visibility: ownSize === null || bubbleSize === null ? "hidden" : undefined,
            }}
            data-tooltip-position={side}
          >
            {bubbleSize === null ? null : (
              <TooltipBubbleBorder
                id={tooltipId}
                position={side}
                size={bubbleSize}
                anchorCentre={{ dx: centreInArea.dx - offset.dx, dy: centreInArea.dy - offset.dy }}
              />
            )}
            <div
              className={styles.content}
              style={paddingCss(tooltipInnerPadding(side, innerPadding))}
            >
              {child}
            </div>
          </div>
        </div>
      </div>
    </TooltipScopeContext.Provider>
  );
}
