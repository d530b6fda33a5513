/*
 * Renders a scroll box and keeps a gradient mask on it in step with its scrolling. A layout effect
 * measures the element, turns the metrics into stops and the stops into a CSS gradient, and writes
 * that straight to the element's style, so scrolling needs no new render. The same update runs
 * when the effect starts, on scroll and, where ResizeObserver exists, when the box or its content
 * wrapper changes size.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { classNames } from "../../util/class-names";
import { DesignScrollBehavior } from "../layout/design-scroll-behavior";
import { useViewport } from "../layout/viewport-context";
import { fadeMaskImage, fadeStops, type FadeEdgeSettings } from "./sliver-fade-edge-stops";

export interface SliverFadeEdgeProps extends FadeEdgeSettings {
  /** Defaults to vertical. */
  readonly axis?: "vertical" | "horizontal";
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
}

function applyMask(
  element: HTMLElement,
  horizontal: boolean,
  rtl: boolean,
  settings: FadeEdgeSettings,
) {
  const metrics = horizontal
    ? {
        // A right-to-left container counts its offset from the right, below zero.
        scrollOffset: Math.abs(element.scrollLeft),
        scrollExtent: element.scrollWidth,
        viewportExtent: element.clientWidth,
      }
    : {
        scrollOffset: element.scrollTop,
        scrollExtent: element.scrollHeight,
        viewportExtent: element.clientHeight,
      };
  // The gradient has to start where the content starts, because the first stops are computed from
  // the scroll offset.
  const direction = horizontal ? (rtl ? "left" : "right") : "down";
  const mask = fadeMaskImage(fadeStops(metrics, settings), direction);
  element.style.maskImage = mask;
  element.style.setProperty("-webkit-mask-image", mask);
}

/**
 * A scroll container whose content fades out towards an edge while content hides behind it,
 * the deeper the more is hidden, up to its fade fraction.
 */
export function SliverFadeEdge({
  fadeFraction,
  fadeRange,
  axis = "vertical",
  children,
  style,
  className,
}: SliverFadeEdgeProps) {
  const ref = useRef<HTMLDivElement>(null);
  const rtl = useViewport().textDirection === "rtl";
  const horizontal = axis === "horizontal";
  // A layout effect runs before the browser paints, so the content is not first shown unmasked.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => applyMask(element, horizontal, rtl, { fadeFraction, fadeRange });
    update();
    element.addEventListener("scroll", update, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    observer?.observe(element);
    // Growing content changes the scroll extent without resizing the box, so the wrapper around
    // the children is observed as well.
    if (element.firstElementChild !== null) observer?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, [fadeFraction, fadeRange, horizontal, rtl]);
  // The hidden cross axis comes after the caller's style and therefore wins over it.
  return (
    <div
      ref={ref}
      className={classNames(DesignScrollBehavior.className, className)}
      style={{ ...style, [horizontal ? "overflowY" : "overflowX"]: "hidden" }}
      data-fade-edge=""
    >
      <div>{children}</div>
    </div>
  );
}
