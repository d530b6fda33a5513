import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { inNextTask } from "../../util/task-queue";
import { useScrollContainer } from "../scroll/complex-scroll-view";
import { useLatest } from "../use-latest";
import { MeasuredRowHeights, type HeightedRow } from "./measured-row-heights";
import {
  coveringSpan,
  grownSpan,
  rowWindow,
  sameSpan,
  type DrawnSpan,
  type RowWindow,
} from "./row-window";

/** What a row is guessed at before any row of the list was drawn. */
const FIRST_ROW_GUESS_PX = 32;
/**
 * Drawn above and below what shows, in heights of the view, so that a fling or a Tab lands on
 * rows. The first rows go without it, so that they are only those that show; the margin
 * then comes a step at a time in idle time, so that a scroll frame draws only what shows.
 */
const MARGIN_VIEWS = 1;
/** The first rows that show are drawn in this many parts, a task each. */
const FIRST_ROWS_PARTS = 2;
/** A step of the margin waits for idle time at most this long, about a frame. */
const MARGIN_STEP_WAIT_MS = 16;

const EVERY_ROW: DrawnSpan = { from: -Infinity, to: Infinity };
/** Before the list is laid out it cannot know where it stands in the view: it draws no row. */
const NO_ROW: DrawnSpan = { from: Infinity, to: Infinity };

export interface RowWindowView {
  readonly window: RowWindow;
  /** The spacer before the drawn rows, which stands where the list starts. */
  readonly start: RefObject<HTMLDivElement | null>;
  /** The spacer after them. */
  readonly end: RefObject<HTMLDivElement | null>;
}

/** The height of the view the list scrolls in; the screen's while the view is not laid out. */
function viewHeight(container: HTMLElement): number {
  return container.clientHeight > 0 ? container.clientHeight : window.innerHeight;
}

/** The stretch of the list that shows in its scroll view. */
function shownSpan(container: HTMLElement, start: HTMLElement | null): DrawnSpan {
  const listTop =
    start === null ? 0 : start.getBoundingClientRect().top - container.getBoundingClientRect().top;
  return { from: -listTop, to: -listTop + viewHeight(container) };
}

/** Runs `step` in the page's next idle time, or a frame later at the latest; gives its cancel. */
function inIdleTime(step: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(step, { timeout: MARGIN_STEP_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
}

function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * Which rows of a long list to draw: those in its scroll view and a view's height around it. The
 * span is followed as the view scrolls or changes size and as the content above moves; each row
 * drawn is measured, so the spacers standing in for the others keep the list its length.
 */
export function useRowWindow(rows: readonly HeightedRow[]): RowWindowView {
  const container = useScrollContainer();
  const start = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new MeasuredRowHeights(FIRST_ROW_GUESS_PX));
  // Outside a scroll view of ours nothing tells where the view stands: every row is drawn.
  const [span, setSpan] = useState(container === null ? EVERY_ROW : NO_ROW);
  const [, setMeasures] = useState(0);
  // Linear in the rows, and far cheaper than drawing one: worked out again on every drawing.
  const drawn = rowWindow(heights.heightsOf(rows), span);
  const latest = useLatest({ rows, span, drawn });
  const withMargin = useRef(false);

  // The view moves over the list as it scrolls or changes size, and the list moves in it as the
  // sections above grow or shrink, which changes the size of the view's content. A frame draws
  // what shows; the margin around it grows a step per idle time.
  useLayoutEffect(() => {
    const scroller = container?.current ?? null;
    if (scroller === null) return;
    let frame: number | null = null;
    let cancelStep: (() => void) | null = null;
    let stopped = false;
    const follow = (growing: boolean) => {
      const margin = withMargin.current ? viewHeight(scroller) * MARGIN_VIEWS : 0;
      const shown = shownSpan(scroller, start.current);
      const drawn = latest.current.span;
      const covering = coveringSpan(drawn, shown, margin);
      const next = growing ? grownSpan(covering, shown, margin) : covering;
      if (!sameSpan(next, drawn)) setSpan(next);
      if (cancelStep === null && !sameSpan(grownSpan(next, shown, margin), next)) {
        cancelStep = inIdleTime(() => {
          cancelStep = null;
          follow(true);
        });
      }
    };
    const moved = () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        withMargin.current = true;
        follow(false);
      });
    };
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(moved);
    // The first rows wait for a task of their own, so that the page around the list and its rows
    // are not drawn and laid out in one long task: reading where the list stands lays out the
    // page, which its rows would then lay out again. The rows that show come in parts, a task
    // each, the top first: the layout of a screenful of rows is a long task of its own.
    inNextTask(() => {
      if (stopped) return;
      const shown = shownSpan(scroller, start.current);
      setSpan({ from: shown.from, to: shown.from + (shown.to - shown.from) / FIRST_ROWS_PARTS });
      inNextTask(() => {
        if (stopped) return;
        follow(false);
        moved();
        scroller.addEventListener("scroll", moved, { passive: true });
        resized?.observe(scroller);
        for (const section of scroller.children) resized?.observe(section);
      });
    });
    return () => {
      stopped = true;
      scroller.removeEventListener("scroll", moved);
      resized?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
      cancelStep?.();
    };
  }, [container, latest]);

  const observer = useRowMeasures(heights, start, end, () => {
    const { rows: now, span: shown, drawn: was } = latest.current;
    if (!sameWindow(was, rowWindow(heights.heightsOf(now), shown))) setMeasures((n) => n + 1);
  });
  useLayoutEffect(() => {
    heights.keepOnly(rows);
    observer.follow(rows.slice(drawn.first, drawn.end));
  });

  return { window: drawn, start, end };
}

interface RowMeasures {
  /** Measures the drawn rows, the elements between the spacers, as `rows` in order. */
  follow(rows: readonly HeightedRow[]): void;
}

/** One observer of the drawn rows' sizes, told to `changed` when a measure moved the window. */
function useRowMeasures(
  heights: MeasuredRowHeights,
  start: RefObject<HTMLDivElement | null>,
  end: RefObject<HTMLDivElement | null>,
  changed: () => void,
): RowMeasures {
  const onChange = useLatest(changed);
  const [measures] = useState(() => {
    const ids = new Map<Element, number | string>();
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver((entries) => {
            const taken = entries.flatMap((entry) => {
              const id = ids.get(entry.target);
              return id === undefined
                ? []
                : [[id, entry.borderBoxSize[0]?.blockSize ?? 0] as const];
            });
            if (heights.measure(taken)) onChange.current();
          });
    return { ids, observer };
  });
  useEffect(() => () => measures.observer?.disconnect(), [measures]);
  return {
    follow(rows) {
      const { ids, observer } = measures;
      if (observer === null) return;
      const seen = new Set<Element>();
      let element = start.current?.nextElementSibling ?? null;
      for (const row of rows) {
        if (element === null || element === end.current) break;
        seen.add(element);
        if (ids.get(element) !== row.id) {
          ids.set(element, row.id);
          observer.observe(element);
        }
        element = element.nextElementSibling;
      }
      for (const gone of ids.keys()) {
        if (seen.has(gone)) continue;
        ids.delete(gone);
        observer.unobserve(gone);
      }
    },
  };
}
