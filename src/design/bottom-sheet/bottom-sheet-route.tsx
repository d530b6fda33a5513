/*
 * Draws a modal sheet whose position follows one driver value, 0 for down and 1 for open. Opening
 * and closing runs, drags and throws all change that value, and `paint` turns it into a vertical
 * shift through the curve in use at the time. A press becomes a drag only after a clear vertical
 * move. Its release then either runs the sheet back open or throws it down through the route hook.
 * Content closes the sheet through the scope context.
 */
import { useCallback, useMemo, useRef, useState, type PointerEvent, type ReactNode } from "react";
import { AnimationDriver } from "../animation/animation-driver";
import { useSelfAnimatedRoute } from "../dialogs/use-self-animated-route";
import { rectSize, type Rect } from "../layout/rect";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { BottomSheetScopeContext, type BottomSheetScope } from "./bottom-sheet-scope";
import {
  fling,
  releaseVelocity,
  SHEET_CLOSE_MS,
  SHEET_OPEN_MS,
  sheetOpeningCurve,
  sheetRelease,
  suspendedCurve,
  type PointerSample,
} from "./sheet-motion";
import styles from "./bottom-sheet.module.css";

/** A pointer must move this far up or down before it drags the sheet, so taps stay taps. */
const DRAG_START_SLOP = 8;

export interface BottomSheetRouteProps {
  /**
   * Kept as a function of the viewport so that the rectangle is worked out again on each render,
   * for instance after the screen turns.
   */
  readonly content: ReactNode;
  /** The body of the page that opens the sheet, on the screen it is drawn on. */
  readonly bodyRect: (view: Viewport) => Rect;
}

/** Throws the sheet with `velocity` (shares per second) on the fling's spring. */
function throwSheet(driver: AnimationDriver, velocity: number): Promise<boolean> {
  const thrown = fling(driver.value, velocity);
  // The driver counts milliseconds and the fling seconds, so 250 becomes 0.25. The last step gives
  // the exact end instead of the spring's position, so the value does not stop a fraction short.
  return driver.run(thrown.end === 0 ? "reverse" : "forward", (elapsedMs) => {
    const done = thrown.doneAt(elapsedMs / 1000);
    return { value: done ? thrown.end : thrown.at(elapsedMs / 1000), done };
  });
}

/**
 * One press on the sheet, from pointer down to up or cancel. It is a possible tap until `dragging`
 * turns true.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  dragging: boolean;
  lastY: number;
  readonly samples: PointerSample[];
}

/**
 * The sheet's full-screen page on the dialog navigator: the sheet rises over the page body from
 * its bottom, follows a vertical drag, and closes on a flick down, a slow release below half
 * height, a tap beside it or Escape, leaving the navigator once it is down.
 */
export function BottomSheetRoute({ content, bodyRect }: BottomSheetRouteProps) {
  const view = useViewport();
  const rect = bodyRect(view);
  const size = rectSize(rect);
  const sheetRef = useRef<HTMLDivElement>(null);
  const [controller] = useState(
    () => new AnimationDriver({ duration: SHEET_OPEN_MS, reverseDuration: SHEET_CLOSE_MS }),
  );
  // Held in a ref so that a drag can swap the curve without a render and without changing `paint`.
  const curve = useRef<(t: number) => number>((t) => sheetOpeningCurve.transform(t));
  const drag = useRef<Drag | null>(null);
  const barrierPress = useRef(false);

  const paint = useCallback((value: number) => {
    const sheet = sheetRef.current;
    // With a straight curve, a value of 0.75 shifts the sheet down by 25% of its own height.
    if (sheet !== null) sheet.style.transform = `translateY(${(1 - curve.current(value)) * 100}%)`;
  }, []);

  const { close, closeBy, isClosing } = useSelfAnimatedRoute(controller, paint);
  const sheetScope = useMemo<BottomSheetScope>(() => ({ close }), [close]);

  // Uses the sheet's laid-out height, and the body's height while no element is mounted.
  const height = () => sheetRef.current?.offsetHeight ?? size.height;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One pointer owns the drag until it is released, so a second finger cannot take it over.
    if (isClosing() || drag.current !== null || !event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
      lastY: event.clientY,
      samples: [{ timeMs: performance.now(), y: event.clientY }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId || isClosing()) return;
    if (!current.dragging) {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      // A move of 10 down and 12 across is not yet a drag. The start point stays put, so a later
      // move of the same press can still begin one.
      if (dy < DRAG_START_SLOP || dy < dx) return;
      current.dragging = true;
      // Restarting from here keeps the sheet from jumping by the distance already travelled: the
      // move that starts the drag shifts it by nothing.
      current.lastY = event.clientY;
      // A straight line makes the sheet move exactly as far as the finger.
      curve.current = (t) => t;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.samples.push({ timeMs: performance.now(), y: event.clientY });
    const m = height();
    // Moving 64 down on a sheet 640 high lowers the value by 0.1. `set` keeps it within 0 and 1,
    // and a height of zero would divide by zero.
    if (m > 0) controller.set(controller.value - (event.clientY - current.lastY) / m);
    current.lastY = event.clientY;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    // Cleared before the early return below, because a drag left behind after a tap would block
    // every later press.
    drag.current = null;
    if (!current.dragging || isClosing()) return;
    // A cancelled pointer counts as a release at rest.
    const velocity =
      event.type === "pointercancel" ? 0 : releaseVelocity(current.samples, performance.now());
    const release = sheetRelease(controller.value, velocity, height());
    const from = controller.value;
    curve.current = suspendedCurve(from, sheetOpeningCurve);
    // Paints at once under the new curve, as the next run paints only from its first frame.
    paint(from);
    if (!release.closing) {
      void controller.forward();
      return;
    }
    // A sheet already dragged all the way down has nothing left to run, so the close gets a
    // finished promise.
    closeBy(() => (from <= 0 ? Promise.resolve(true) : throwSheet(controller, release.velocity)));
  };

  const onBarrierPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    barrierPress.current = !(
      event.target instanceof Node && sheetRef.current?.contains(event.target) === true
    );
  };
  const onBarrierClick = (event: { target: EventTarget | null }) => {
    const outside = !(
      event.target instanceof Node && sheetRef.current?.contains(event.target) === true
    );
    // Both the press and the click must lie outside the sheet. A press begun on the sheet and
    // released beside it can still click the page, and must not close it.
    if (outside && barrierPress.current) close();
    barrierPress.current = false;
  };

  return (
    <BottomSheetScopeContext.Provider value={sheetScope}>
      <div
        className={styles.page}
        onPointerDown={onBarrierPointerDown}
        onClick={onBarrierClick}
        data-bottom-sheet-page=""
      >
        <div
          className={styles.clip}
          style={{ left: rect.left, top: rect.top, width: size.width, height: size.height }}
        >
          <div
            ref={sheetRef}
            className={styles.sheet}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            data-bottom-sheet=""
          >
            {content}
          </div>
        </div>
      </div>
    </BottomSheetScopeContext.Provider>
  );
}
