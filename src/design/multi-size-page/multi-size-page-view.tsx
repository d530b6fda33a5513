import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import { useLatest } from "../use-latest";
import type { MultiSizePageController } from "./multi-size-page-controller";
import styles from "./multi-size-page-view.module.css";
import { pageUnderCentre } from "./page-offsets";
import { listenToPageDrags } from "./page-drags";

/** The room a page is given: the view's width, and its height when the view has a fixed one. */
export interface PageConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number | null;
}

export interface MultiSizePageViewProps {
  readonly controller: MultiSizePageController;
  readonly itemBuilder: (index: number, constraints: PageConstraints) => ReactNode;
  /** Told once for each change of the whole page under the view's centre. */
  readonly onPageChanged?: (page: number) => void;
  /** Defaults to as tall as the tallest page. */
  readonly height?: number | undefined;
}

const PAGE_INDEX = "data-page-index";

/**
 * A horizontal row of pages that each keep their laid-out width, the current one centred with
 * its neighbours beside it. A drag or a fling settles with the nearest page centred; the pages'
 * widths are measured after each layout and fed to the controller.
 */
export function MultiSizePageView({
  controller,
  itemBuilder,
  onPageChanged,
  height,
}: MultiSizePageViewProps) {
  const rtl = useViewport().textDirection === "rtl";
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [viewportWidth, setViewportWidth] = useState(0);
  const pageChanged = useLatest(onPageChanged);

  useLayoutEffect(() => {
    const viewportElement = viewportRef.current;
    const track = trackRef.current;
    if (viewportElement === null || track === null) return;
    const position = controller.attach();
    const widths = new Map<number, number>();
    let initialJumpDone = false;
    let reported = 0;
    controller.measurePagesWith((index) => widths.get(index) ?? 0);

    const draw = () => {
      const pixels = position.pixels ?? 0;
      track.style.transform = `translate3d(${rtl ? pixels : -pixels}px, 0, 0)`;
      const page = pageUnderCentre(controller, pixels, position.viewportDimension);
      if (page === reported) return;
      reported = page;
      pageChanged.current?.(page);
    };
    const stopDrawing = position.listen(draw);
    const stopDragging = listenToPageDrags(viewportElement, position, rtl);
    const detach = () => {
      stopDragging();
      stopDrawing();
      controller.detach(position);
    };

    const measurePage = (index: number, width: number) => {
      widths.set(index, width);
      position.applyContentDimensions();
      // Pages get their room one layout after the view, so page 0 is centred once it has a width.
      if (index !== 0 || initialJumpDone || width === 0) return;
      initialJumpDone = true;
      position.jumpTo(width / 2 - position.viewportDimension / 2);
    };
    const measure = (elements: Iterable<Element>) => {
      const changed = [...elements];
      if (changed.includes(viewportElement)) {
        setViewportWidth(viewportElement.clientWidth);
        position.applyViewportDimension(viewportElement.clientWidth);
      }
      for (const element of changed) {
        const index = Number(element.getAttribute(PAGE_INDEX) ?? NaN);
        if (element instanceof HTMLElement && Number.isInteger(index)) {
          measurePage(index, element.offsetWidth);
        }
      }
    };
    measure([viewportElement, ...track.children]);
    draw();

    if (typeof ResizeObserver === "undefined") return detach;
    const observer = new ResizeObserver((entries) => measure(entries.map((entry) => entry.target)));
    observer.observe(viewportElement);
    for (const page of track.children) observer.observe(page);
    return () => {
      observer.disconnect();
      detach();
    };
  }, [controller, rtl, pageChanged]);

  const constraints: PageConstraints = { maxWidth: viewportWidth, maxHeight: height ?? null };
  return (
    <div
      ref={viewportRef}
      className={styles.viewport}
      style={height === undefined ? undefined : { height }}
      data-multi-size-page-view=""
    >
      <div ref={trackRef} className={styles.track} style={{ height: height ?? undefined }}>
        {Array.from({ length: controller.itemCount }, (_, index) => (
          <div key={index} className={styles.page} {...{ [PAGE_INDEX]: index }}>
            {itemBuilder(index, constraints)}
          </div>
        ))}
      </div>
    </div>
  );
}
