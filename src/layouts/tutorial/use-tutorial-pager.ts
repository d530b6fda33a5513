import { useEffect, useRef, useState } from "react";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { PageController } from "../../design/flow/page-controller";
import { cubicBezier } from "../../design/transitions/cubic-bezier";
import { pageViewToReport, swipeTarget, tutorialPageViewName } from "./tutorial-pages";

const MOVE_MS = 400;
const moveCurve = cubicBezier(0.7, 0, 0.3, 1);

/** The tutorial's pages as they move: the position, its moves, and the views they report. */
export interface TutorialPager {
  readonly controller: PageController;
  /** The pages' position, fractional while they move. */
  readonly position: number;
  /** The whole page under the position. */
  readonly index: number;
  /** False while a button or a dot moves the pages: swipes wait until they have arrived. */
  readonly interactive: () => boolean;
  moveTo(index: number): Promise<void>;
  /** A drag of the strip, in pages (positive towards the next page), and its release. */
  drag(pages: number): void;
  release(): void;
}

/**
 * Reports "tutorial_1" once, after the view of the window's page that holds the pager (a pager
 * drawn at once, its view there before the route, would come first), then the view of every
 * page the position reaches.
 */
export function useTutorialPager(page: { trackViewOnce(): void }): TutorialPager {
  const [controller] = useState(() => {
    const made = new PageController(0);
    page.trackViewOnce();
    AccountAnalytics.instance.trackView(tutorialPageViewName(0) ?? "");
    return made;
  });
  const [position, setPosition] = useState(controller.position);
  const interactive = useRef(true);
  const dragStart = useRef<number | null>(null);
  const dragged = useRef(0);

  useEffect(() => {
    let last = controller.position;
    const stop = controller.listen((now) => {
      const view = pageViewToReport(now, last);
      if (view !== null) AccountAnalytics.instance.trackView(view);
      last = now;
      setPosition(now);
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  const moveTo = async (index: number) => {
    interactive.current = false;
    await controller.animateToPage(index, MOVE_MS, moveCurve);
    interactive.current = true;
  };

  return {
    controller,
    position,
    index: Math.round(position),
    interactive: () => interactive.current,
    moveTo,
    drag: (pages) => {
      if (!interactive.current) return;
      dragStart.current ??= controller.position;
      dragged.current = pages;
      controller.jumpToPage(Math.min(Math.max(dragStart.current + pages, 0), 4));
    },
    release: () => {
      const from = dragStart.current;
      dragStart.current = null;
      if (from === null) return;
      void moveTo(swipeTarget(from, dragged.current));
    },
  };
}
