/*
 * Draws the navigator's open routes as stacked modal dialogs in a portal, keeps keyboard focus
 * within the top one and animates them in and out. Routes come in from the navigator's stream and
 * are merged into entries, where a closed route stays as exiting until its view has played the
 * exit and reports back, which removes the entry. The entries still drawn are reported to the
 * navigator through `setDrawn`. Escape and clicks outside a dialog only ask the navigator to
 * dismiss; a dialog starts to leave when its route is gone from the stream.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type MouseEvent as ReactMouseEvent,
} from "react";
import { createPortal } from "react-dom";
import { useValueStream } from "../streams/use-value-stream";
import { SafeArea } from "../layout/safe-area";
import { isSmallScreen } from "../layout/screen-classes";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { useLatest } from "../use-latest";
import styles from "./dialog-layer.module.css";
import type { DialogLayerProps } from "./dialog-layer";
import type { DialogNavigator, DialogRoute } from "./dialog-navigator";
import { DialogRouteContext } from "./dialog-route-context";
import { focusWithRing, steeringByKeyboard } from "./focus-ring";
import { defaultDialogTransition, dialogTransitionDurationMs } from "./springy-curve";

// The dialog layer's code: a chunk of its own, fetched when the first dialog opens.

interface Entry {
  readonly route: DialogRoute;
  /** Closed: its promise has settled and it plays its exit before it leaves. */
  readonly exiting: boolean;
}

/**
 * The route list is kept beside the entries made from it, so that a render can tell by reference
 * whether a new list has come.
 */
interface LayerState {
  readonly routes: readonly DialogRoute[];
  readonly entries: readonly Entry[];
}

/** Open routes keep their places, closed ones stay where they stood until they have exited. */
function mergeEntries(previous: readonly Entry[], routes: readonly DialogRoute[]): Entry[] {
  const open = new Set(routes);
  // With entries A and B and the new routes A and C, A is kept as the same object, B is marked as
  // exiting in its place, and C is appended below, giving A, B, C.
  const entries = previous.map((entry) =>
    open.has(entry.route) || entry.exiting ? entry : { route: entry.route, exiting: true },
  );
  const present = new Set(entries.map((entry) => entry.route));
  for (const route of routes) if (!present.has(route)) entries.push({ route, exiting: false });
  return entries;
}

const focusableSelector = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[contenteditable='true']",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

/** What Tab reaches inside `element`, in document order. */
function focusablesIn(element: HTMLElement): HTMLElement[] {
  // `closest` also looks at ancestors beyond `element`, so a dialog under an inert route wrapper
  // yields no controls.
  return Array.from(element.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (candidate) => !candidate.hasAttribute("inert") && candidate.closest("[inert]") === null,
  );
}

/** Focus to the first control of `element`, its ring shown only to a player who steers by keyboard. */
function focusInto(element: HTMLElement): void {
  // A dialog without controls takes the focus itself, which its tabIndex of -1 allows. The element
  // focused so far is read before the focus moves.
  focusWithRing(focusablesIn(element)[0] ?? element, steeringByKeyboard(document.activeElement));
}

/** The padding that keeps a dialog off the screen's edges and above the keyboard. */
export function dialogContentPadding(view: Viewport): CSSProperties {
  // A small screen gives up only 8 pixels at the edges, others 16.
  const minimum = isSmallScreen(view) ? 8 : 16;
  const padding = SafeArea.calculatePadding(view, {
    minimum: { left: minimum, top: minimum, right: minimum, bottom: minimum },
    insets: { left: 0, top: 0, right: 0, bottom: view.viewInsets.bottom },
  });
  return {
    paddingLeft: `${padding.left}px`,
    paddingTop: `${padding.top}px`,
    paddingRight: `${padding.right}px`,
    paddingBottom: `${padding.bottom}px`,
  };
}

/** The dialogs of `navigator` above the main window, each above the one before, in a portal. */
export function DialogLayerView({ navigator, container }: DialogLayerProps) {
  const routes = useValueStream(navigator.routes, [] as readonly DialogRoute[]);
  const [state, setState] = useState<LayerState>(() => ({
    routes,
    entries: mergeEntries([], routes),
  }));
  let current = state;
  // State is adjusted during the render, so React renders again before it commits and no frame
  // shows the old entries. Storing `routes` with them makes the next comparison equal, which ends
  // the repetition.
  if (state.routes !== routes) {
    current = { routes, entries: mergeEntries(state.entries, routes) };
    setState(current);
  }
  const entries = current.entries;

  const onExited = useCallback((route: DialogRoute) => {
    // Works on the latest state, since several dialogs may finish close together. An unknown route
    // returns the same object, so a second report for one route changes nothing.
    setState((previous) =>
      previous.entries.some((entry) => entry.route === route)
        ? { ...previous, entries: previous.entries.filter((entry) => entry.route !== route) }
        : previous,
    );
  }, []);

  // The host is told the module covers the screen until the last exit has played.
  useLayoutEffect(() => {
    navigator.setDrawn(entries.map((entry) => entry.route));
  }, [navigator, entries]);
  // Kept apart from the effect above, whose cleanup would otherwise report an empty screen between
  // two sets of entries.
  useLayoutEffect(() => () => navigator.setDrawn([]), [navigator]);

  const layerRef = useRef<HTMLDivElement>(null);
  // Drawn first together with its first dialog, the dimming still fades in: its style is taken
  // once without the dimming, before the screen shows it.
  const dimRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dim = dimRef.current;
    if (dim === null || !dim.classList.contains(styles.dimVisible)) return;
    dim.classList.remove(styles.dimVisible);
    // Reading the value makes the browser compute the style without the class. Without this read,
    // removing and adding the class would cancel out and no transition would start.
    getComputedStyle(dim).getPropertyValue("opacity");
    dim.classList.add(styles.dimVisible);
  }, []);
  const dialogElementOf = useCallback((route: DialogRoute): HTMLElement | null => {
    const layer = layerRef.current;
    if (layer === null) return null;
    return layer.querySelector<HTMLElement>(`[data-dialog-key="${route.key}"]`);
  }, []);

  // Focus: into a dialog when it opens, back to what had it when it closes.
  const knownRoutes = useRef<readonly DialogRoute[]>([]);
  // For an open route, the element that had the focus when it opened.
  const returnFocus = useRef(new Map<DialogRoute, Element | null>());
  useLayoutEffect(() => {
    const previous = knownRoutes.current;
    knownRoutes.current = routes;
    const added = routes.filter((route) => !previous.includes(route));
    const removed = previous.filter((route) => !routes.includes(route));
    // Must run before the focus moves below, or the dialog's own control would be recorded as the
    // place to return to.
    for (const route of added) returnFocus.current.set(route, document.activeElement);
    const top = routes.at(-1) ?? null;
    const topElement = top === null ? null : dialogElementOf(top);
    // A new top dialog takes the focus even if another closed in the same update. Routes added
    // beneath it get none.
    if (top !== null && added.includes(top)) {
      if (topElement !== null) focusInto(topElement);
    } else if (removed.length > 0) {
      const active = document.activeElement;
      const focusInTop = topElement !== null && active !== null && topElement.contains(active);
      // When a dialog further down closes while the user is in the top one, the focus is left
      // alone.
      if (!focusInTop) {
        // The lowest of the closed dialogs decides. If a button opened A and a control in A opened
        // B, closing both gives [A, B], and A's record leads to the button, while B's leads into
        // A, which is leaving.
        const target = returnFocus.current.get(removed[0]) ?? null;
        // The element may have been removed meanwhile, or lie beneath a dialog that is still open;
        // focusing it would then fail or leave the modal dialog.
        const usable =
          target instanceof HTMLElement &&
          target.isConnected &&
          (topElement === null || topElement.contains(target));
        if (usable) target.focus();
        else if (topElement !== null) focusInto(topElement);
        else if (active instanceof HTMLElement && layerRef.current?.contains(active)) {
          // The closed dialog is still in the document during its exit, so without this it could
          // go on receiving keys.
          active.blur();
        }
      }
    }
    // Drops the reference to the recorded element, which could otherwise outlive its use.
    for (const route of removed) returnFocus.current.delete(route);
  }, [routes, dialogElementOf]);

  // Keys: Tab stays inside the top dialog, Escape dismisses it when it allows that.
  useEffect(() => {
    const onTab = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      const top = navigator.top;
      const element = top === null ? null : dialogElementOf(top);
      if (element === null) return;
      const focusables = focusablesIn(element);
      const active = document.activeElement;
      const inside = active !== null && element.contains(active);
      // With nothing to tab to, the dialog itself holds the focus, since the browser's default
      // would move on to the page behind.
      if (focusables.length === 0) {
        event.preventDefault();
        element.focus();
        return;
      }
      const first = focusables[0];
      const last = focusables[focusables.length - 1];
      if (event.shiftKey) {
        // Only the edges are handled; between them the browser moves the focus itself. The dialog
        // element counts as an edge here because it comes before its first control, so going
        // backwards would leave it.
        if (!inside || active === first || active === element) {
          event.preventDefault();
          last.focus();
        }
      } else if (!inside || active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onEscape = (event: KeyboardEvent) => {
      // This listener runs in the bubble phase, so a control inside the dialog can keep Escape for
      // itself by calling `preventDefault`.
      if (event.key !== "Escape" || event.defaultPrevented || navigator.top === null) return;
      // A modal dialog takes the key, whether or not it lets itself be dismissed by it.
      event.preventDefault();
      navigator.dismiss();
    };
    // Listens in the capture phase, ahead of handlers on the elements inside. Removal has to pass
    // the same flag, or the listener stays.
    document.addEventListener("keydown", onTab, true);
    document.addEventListener("keydown", onEscape);
    return () => {
      document.removeEventListener("keydown", onTab, true);
      document.removeEventListener("keydown", onEscape);
    };
  }, [navigator, dialogElementOf]);

  const view = useViewport();
  // Stays -1 when the remaining entries are exiting, and then no route is interactive.
  let topIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (!entries[i].exiting) {
      topIndex = i;
      break;
    }
  }
  const dimmingIndex = entries.findLastIndex((entry) => !entry.exiting && entry.route.dimsScreen);
  const dimmed = dimmingIndex >= 0;
  // Routes take even z-indexes and the dimming an odd one just below its route. With three routes
  // at 2, 4 and 6 and the second one dimming, it sits at 3 and covers only the first. When no open
  // route dims, it stays under the last entry while it fades.
  const dimIndex = dimmed ? dimmingIndex : Math.max(entries.length - 1, 0);

  const layer = (
    <div ref={layerRef} className={styles.layer} data-dialog-layer="">
      <div
        ref={dimRef}
        className={dimmed ? `${styles.dim} ${styles.dimVisible}` : styles.dim}
        style={{ zIndex: 2 * dimIndex + 1 }}
        data-dialog-dim=""
        aria-hidden="true"
      />
      {entries.map((entry, index) => (
        <DialogRouteView
          key={entry.route.key}
          route={entry.route}
          navigator={navigator}
          exiting={entry.exiting}
          isTop={index === topIndex}
          zIndex={2 * index + 2}
          view={view}
          onExited={onExited}
        />
      ))}
    </div>
  );
  // Without a document, as in a server render, there is nowhere to mount and nothing is drawn.
  const target = container ?? (typeof document === "undefined" ? null : document.body);
  return target === null ? null : createPortal(layer, target);
}

interface DialogRouteViewProps {
  readonly route: DialogRoute;
  readonly navigator: DialogNavigator;
  readonly exiting: boolean;
  readonly isTop: boolean;
  readonly zIndex: number;
  readonly view: Viewport;
  /**
   * Has to be called once the exit is over: until then the entry stays and the navigator is told
   * that the route is drawn.
   */
  readonly onExited: (route: DialogRoute) => void;
}

/**
 * Where the Web Animations API is absent, a dialog appears at once and leaves at once.
 */
function canAnimate(element: HTMLElement | null): element is HTMLElement {
  return element !== null && typeof element.animate === "function";
}

/** How far `animation` has gone, 1 when it is not running. */
function progressOf(animation: Animation | null): number {
  if (animation === null || animation.playState !== "running") return 1;
  const time = animation.currentTime;
  // A number is the time in milliseconds. A missing time counts as fully open, and a time of
  // another type as not begun.
  const ms = typeof time === "number" ? time : time === null ? dialogTransitionDurationMs : 0;
  return Math.min(Math.max(ms / dialogTransitionDurationMs, 0), 1);
}

function DialogRouteView({
  route,
  navigator,
  exiting,
  isTop,
  zIndex,
  view,
  onExited,
}: DialogRouteViewProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const opening = useRef<Animation | null>(null);
  const pointerDownOutside = useRef(false);
  // Native events that passed through the dialog on their way up. React also bubbles events out of
  // portals rendered by the dialog's content, so those count as inside, which a test of DOM
  // containment would miss.
  const insideEvents = useRef(new WeakSet<Event>());
  const titleId = `${route.key}-title`;
  const builder = route.transitionBuilder ?? defaultDialogTransition;

  // Both functions are read through `current` when needed, so that the effects do not list a
  // closure that is new on each render and would restart the animation.
  const exited = useLatest(() => onExited(route));
  const transition = useLatest(builder);

  useLayoutEffect(() => {
    const element = dialogRef.current;
    if (!canAnimate(element)) return undefined;
    const animation = element.animate([...transition.current("opening")], {
      duration: dialogTransitionDurationMs,
      easing: "linear",
    });
    opening.current = animation;
    return () => {
      animation.cancel();
      opening.current = null;
    };
  }, [transition]);

  useLayoutEffect(() => {
    if (!exiting) return undefined;
    const element = dialogRef.current;
    // Read before the cancel below, after which the animation is no longer running and would count
    // as complete.
    const progress = progressOf(opening.current);
    opening.current?.cancel();
    opening.current = null;
    // A dialog closed before its opening has advanced has nothing to play back, so it leaves at
    // once.
    if (!canAnimate(element) || progress <= 0) {
      exited.current();
      return undefined;
    }
    // Plays only the last part of the closing, as long as the opening had run. Closed a quarter of
    // the way in, progress is 0.25: it starts at 0.75 and lasts a quarter of the duration. The
    // final frame is held until the entry is removed, so the dialog does not flash back.
    const closing = element.animate([...transition.current("closing")], {
      duration: dialogTransitionDurationMs,
      iterationStart: 1 - progress,
      iterations: progress,
      easing: "linear",
      fill: "forwards",
    });
    const onFinish = () => exited.current();
    closing.addEventListener("finish", onFinish);
    // A hidden document may hold the animation back; the route leaves on time all the same.
    const fallback = setTimeout(onFinish, dialogTransitionDurationMs * progress + 100);
    // Also runs when the entry is removed, so whichever of the event and the timer came first, the
    // other is called off.
    return () => {
      closing.removeEventListener("finish", onFinish);
      clearTimeout(fallback);
      closing.cancel();
    };
  }, [exiting, exited, transition]);

  const markInside = (event: { nativeEvent: Event }) => {
    insideEvents.current.add(event.nativeEvent);
  };
  const onPointerDown = (event: ReactPointerEvent) => {
    // The dialog's own handler runs first as the event bubbles, so the mark is already set here.
    // The padding around a centred dialog counts as outside.
    pointerDownOutside.current = !insideEvents.current.has(event.nativeEvent);
  };
  const onClick = (event: ReactMouseEvent) => {
    // Both the press and the click must be outside. Selecting text in the dialog and letting go
    // beside it produces a click on the wrapper, which must not dismiss.
    const outside = !insideEvents.current.has(event.nativeEvent) && pointerDownOutside.current;
    // Cleared after use, so a later click without a press of its own cannot rely on an old one.
    pointerDownOutside.current = false;
    if (outside && isTop && !exiting) navigator.dismiss();
  };

  // Shared by both layouts below, so that focus lookup by `data-dialog-key` and the inside marks
  // work the same in either.
  const dialogProps = {
    ref: dialogRef,
    role: "dialog",
    "aria-modal": true,
    "aria-labelledby": titleId,
    tabIndex: -1,
    "data-dialog-key": route.key,
    onPointerDown: markInside,
    onClick: markInside,
  } as const;

  const content = (
    <DialogRouteContext.Provider value={{ route, navigator, titleId }}>
      {route.content}
    </DialogRouteContext.Provider>
  );

  // The wrapper is inert unless it is the top open route, which shuts out pointer and focus for
  // dialogs beneath and for those exiting. A fullscreen dialog gets no padding from here.
  return (
    <div
      className={exiting ? `${styles.route} ${styles.exiting}` : styles.route}
      style={{ zIndex }}
      inert={!isTop}
      data-dialog-route={route.key}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      {route.fullscreen ? (
        <div {...dialogProps} className={styles.fullscreen}>
          {content}
        </div>
      ) : (
        <div className={styles.scroll} style={dialogContentPadding(view)} data-dialog-scroll="">
          <div {...dialogProps} className={styles.centred}>
            {content}
          </div>
        </div>
      )}
    </div>
  );
}
