/*
 * Draws the model's page stack as layers and plays the move between two stacks. A new page list is
 * compared with the drawn one during render, giving a Shown value that may carry a run and a
 * leaving page. A layout effect then plays that run on the bound layer elements, publishes its
 * content transition to the model, and clears both when it completes. Pops travel the other way:
 * the navigator attached to the model changes only the stack, and the drawing follows from it.
 */
import { useLayoutEffect, useRef, useState } from "react";
import type { MainViewModel } from "../../main-view-model";
import { useValueStream } from "../streams/use-value-stream";
import { useViewport } from "../layout/viewport-context";
import type { VoskPage } from "../vosk-page";
import { pageBackSwipeEnabled } from "../transitions/back-swipe";
import { BackSwipeDetector } from "./back-swipe-detector";
import styles from "./page-navigator-view.module.css";
import { pageStackChange } from "./page-stack-change";
import { playPageTransition, type PageTransitionRun } from "./play-page-transition";
import { RouteContent } from "./route-content";
import { VoskPageRoute } from "./vosk-page-route";

/** The stack as drawn: the model's pages and, while it plays its exit, a page that was popped. */
interface Shown {
  readonly pages: readonly VoskPage[];
  /**
   * Set only during a pop. The page is no longer in `pages`, so this keeps its layer alive.
   */
  readonly leaving: VoskPageRoute<VoskPage> | null;
  readonly run: PageTransitionRun | null;
}

/**
 * Gives each run its own number, so the end of one can be told from another. Gaps do no harm; only
 * uniqueness counts.
 */
let lastRunId = 0;

/**
 * Works out what to draw when the stack changes. The moving page sets the duration: the entering
 * one for a push, the leaving one for a pop. Any page still leaving from an earlier pop is dropped
 * here, so at most one exit is drawn at a time.
 */
function nextShown(shown: Shown, pages: readonly VoskPage[]): Shown {
  const change = pageStackChange(shown.pages, pages);
  const routes = pages.map((page) => VoskPageRoute.of(page));
  // Each route learns which one now lies above it, and the top route gets null. For a, b, c that
  // is a to b, b to c, c to null.
  routes.forEach((route, i) => route.didChangeNext(routes[i + 1] ?? null));
  switch (change.kind) {
    case "none":
      return { pages, leaving: null, run: null };
    case "push": {
      const entering = VoskPageRoute.of(change.entering);
      const duration = entering.transitionDuration;
      return {
        pages,
        leaving: null,
        run: {
          id: ++lastRunId,
          kind: "push",
          top: entering,
          below: change.below === null ? null : VoskPageRoute.of(change.below),
          duration,
          content: { from: change.previousTop, to: change.entering, direction: "push", duration },
        },
      };
    }
    case "pop": {
      const leaving = VoskPageRoute.of(change.leaving);
      const duration = leaving.transitionDuration;
      return {
        pages,
        leaving,
        run: {
          id: ++lastRunId,
          kind: "pop",
          top: leaving,
          below: VoskPageRoute.of(change.revealed),
          duration,
          content: { from: change.leaving, to: change.revealed, direction: "pop", duration },
        },
      };
    }
  }
}

/**
 * The main window's page navigator: one layer per page of the model's stack, moved in and out
 * with each page's transition. Popping only changes the model; the page that left stays drawn
 * until its exit has played.
 */
export function PageNavigatorView({ model }: { readonly model: MainViewModel<VoskPage> }) {
  const view = useViewport();
  const pages = useValueStream(model.pages, []);
  const [shown, setShown] = useState<Shown>({ pages, leaving: null, run: null });
  // State is set during render so that a new stack is never drawn without its run. The result
  // stores the very `pages` compared here, so the condition is false on the next pass and the loop
  // ends.
  if (shown.pages !== pages) setShown(nextShown(shown, pages));
  // Elements by route, filled by the refs below and read when a run starts. A ref is used because
  // binding them must not cause a render.
  const layers = useRef(new Map<VoskPageRoute, { outer: HTMLElement; inner: HTMLElement }>());

  useLayoutEffect(
    () =>
      model.attachNavigator({
        maybePop: () => {
          // Read from the model at the time of the call, since the navigator stays attached across
          // renders and would otherwise act on an old stack.
          const current = model.pages.value;
          const top = current.at(-1);
          if (top === undefined) return Promise.resolve(false);
          // A pop the page holds back is handled: the page decides, the window stays open,
          // also when the page is alone and the pop would have closed it.
          if (!VoskPageRoute.of(top).willPop()) return Promise.resolve(true);
          // The last page is not removed. With no scope holding it, a stack of one answers false
          // and leaves the rest to the caller.
          if (current.length <= 1) return Promise.resolve(false);
          model.remove(top);
          return Promise.resolve(true);
        },
        popUntilFirst: () => model.reset((current) => current.slice(0, 1)),
      }),
    [model],
  );

  const { run } = shown;
  // A layout effect runs once the layers are bound and before the browser paints, so an entering
  // page does not flash in its final place.
  useLayoutEffect(() => {
    if (run === null) return;
    model.setContentTransition(run.content);
    const playing = playPageTransition(run, view, (route) => layers.current.get(route) ?? null);
    void playing.finished.then((completed) => {
      // A run that was cut short must not clear the transition or the leaving page, which may by
      // then belong to a later run.
      if (!completed) return;
      model.setContentTransition(null);
      // Checks the id against the latest state: if run 5 ends after run 6 was set, run 6 and its
      // leaving page stay.
      setShown((current) =>
        current.run?.id === run.id ? { ...current, leaving: null, run: null } : current,
      );
    });
    return () => playing.cancel();
    // The run is played for the screen it started on; a resize does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, model]);

  // A run that does not complete skips the clearing above, so the model is reset here when the
  // navigator goes away.
  useLayoutEffect(() => () => model.setContentTransition(null), [model]);

  const routes = shown.pages.map((page) => VoskPageRoute.of(page));
  // Added last, the leaving page lies over the others and counts as `top`. The revealed page
  // therefore stays inert until the exit has played.
  if (shown.leaving !== null) routes.push(shown.leaving);
  const top = routes.at(-1);
  return (
    <div className={styles.navigator}>
      {routes.map((route) => {
        const moving = run !== null && (route === run.top || route === run.below);
        // Pages that are neither on top nor part of the run are covered. Popping c from a, b, c
        // makes b and c moving and a covered; once it is over, b is on top and a is still covered.
        const covered = route !== top && !moving;
        return (
          <div
            key={route.page.key}
            className={[styles.layer, moving ? styles.moving : "", covered ? styles.covered : ""]
              .filter(Boolean)
              .join(" ")}
            inert={route !== top}
            data-page={route.page.analyticsViewName}
            ref={(outer) => bindLayer(layers.current, route, outer, "outer")}
          >
            <div
              className={styles.inner}
              ref={(inner) => bindLayer(layers.current, route, inner, "inner")}
            >
              <BackSwipeDetector
                view={view}
                canStart={pageBackSwipeEnabled}
                onBack={() => void model.maybePop()}
              >
                <RouteContent route={route} pages={shown.pages} />
              </BackSwipeDetector>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Stores one part of a layer. The first element to arrive fills both places until the other one
 * comes and replaces its own. A null for either part drops the whole entry, and a second null then
 * finds nothing to do.
 */
function bindLayer(
  layers: Map<VoskPageRoute, { outer: HTMLElement; inner: HTMLElement }>,
  route: VoskPageRoute<VoskPage>,
  element: HTMLElement | null,
  part: "outer" | "inner",
): void {
  const entry = layers.get(route);
  if (element === null) {
    if (entry !== undefined) layers.delete(route);
    return;
  }
  layers.set(route, { ...(entry ?? { outer: element, inner: element }), [part]: element });
}
