import { createContext, useContext, useLayoutEffect, useRef } from "react";
import type { CSSProperties, ReactNode, RefObject } from "react";
import { classNames } from "../../util/class-names";
import { DesignScrollBehavior } from "../layout/design-scroll-behavior";
import { useLatest } from "../use-latest";

/** Only the top and bottom are used; the sides are the sections' own business. */
export interface ScrollViewPadding {
  readonly top: number;
  readonly bottom: number;
}

const noPadding: ScrollViewPadding = { top: 0, bottom: 0 };

/** A pixel more than the view, so that there is always something to drag. */
const alwaysScrollableContent: CSSProperties = { minHeight: "calc(100% + 1px)" };

/** The scroll container of the scroll view a section is in, for sections that follow scrolling. */
const ScrollContainerContext = createContext<RefObject<HTMLElement | null> | null>(null);

export function useScrollContainer(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollContainerContext);
}

/**
 * Where a scroll view starts: no lower than its top padding, so that the first section is
 * never scrolled past at the start, however far the owner had scrolled another view.
 */
export function initialScrollOffset(initialOffset: number, paddingTop: number): number {
  return Math.min(initialOffset, paddingTop);
}

export interface ComplexScrollViewProps {
  /** The sections, top to bottom. */
  readonly children?: ReactNode;
  /** The wished starting offset. Defaults to 0. */
  readonly initialOffset?: number;
  /** Told the offset in pixels whenever the view scrolls. */
  readonly onScroll?: (offset: number) => void;
  /** Space before the first and after the last section. Defaults to none. */
  readonly padding?: ScrollViewPadding;
  /** Lets the player drag the sections even when they are shorter than the view. */
  readonly alwaysScrollable?: boolean;
  readonly className?: string;
  /** Defaults to filling the parent's height. */
  readonly style?: CSSProperties;
}

/**
 * The scroll view of screens built of several sections: space before and after them, and each
 * change of the offset reported, so that a screen can keep one offset across several views. The
 * starting offset is taken once; a later one changes nothing.
 */
export function ComplexScrollView({
  children,
  initialOffset = 0,
  onScroll,
  padding = noPadding,
  alwaysScrollable = false,
  className,
  style,
}: ComplexScrollViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const report = useLatest(onScroll);
  const start = useRef(initialScrollOffset(initialOffset, padding.top));
  DesignScrollBehavior.useMouseDragScroll(container);
  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    element.scrollTop = start.current;
    // Placing the view at its start is no scroll of the player's; only moves from there are.
    let last = element.scrollTop;
    const scrolled = () => {
      if (element.scrollTop === last) return;
      last = element.scrollTop;
      report.current?.(last);
    };
    element.addEventListener("scroll", scrolled, { passive: true });
    return () => element.removeEventListener("scroll", scrolled);
  }, [report]);
  const sections = (
    <>
      {padding.top > 0 && <div style={{ height: padding.top }} />}
      {children}
      {padding.bottom > 0 && <div style={{ height: padding.bottom }} />}
    </>
  );
  return (
    <div
      ref={container}
      className={classNames(DesignScrollBehavior.className, className)}
      style={{ height: "100%", ...style }}
      data-complex-scroll-view=""
    >
      <ScrollContainerContext.Provider value={container}>
        {alwaysScrollable ? <div style={alwaysScrollableContent}>{sections}</div> : sections}
      </ScrollContainerContext.Provider>
    </div>
  );
}
