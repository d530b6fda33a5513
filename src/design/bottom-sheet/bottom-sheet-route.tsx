import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from "react";
import { useDialogRoute } from "../dialogs/dialog-route-context";
import { rectSize, type Rect } from "../layout/rect";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { BottomSheetScopeContext, type BottomSheetScope } from "./bottom-sheet-scope";
import { SheetController } from "./sheet-controller";
import {
  releaseVelocity,
  sheetOpeningCurve,
  sheetRelease,
  suspendedCurve,
  type PointerSample,
} from "./sheet-motion";
import styles from "./bottom-sheet.module.css";

/** A pointer must move this far up or down before it drags the sheet, so taps stay taps. */
const DRAG_START_SLOP = 8;

export interface BottomSheetRouteProps {
  readonly content: ReactNode;
  /** The body of the page that opens the sheet, on the screen it is drawn on. */
  readonly bodyRect: (view: Viewport) => Rect;
}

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
  const scope = useDialogRoute();
  const view = useViewport();
  const rect = bodyRect(view);
  const size = rectSize(rect);
  const sheetRef = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new SheetController());
  const curve = useRef<(t: number) => number>((t) => sheetOpeningCurve.transform(t));
  const closing = useRef(false);
  const drag = useRef<Drag | null>(null);
  const barrierPress = useRef(false);

  const paint = useCallback((value: number) => {
    const sheet = sheetRef.current;
    if (sheet !== null) sheet.style.transform = `translateY(${(1 - curve.current(value)) * 100}%)`;
  }, []);

  const finish = useCallback(
    (result: unknown) => {
      if (scope !== null) scope.navigator.remove(scope.route, result);
    },
    [scope],
  );

  const close = useCallback(
    (result: unknown = null) => {
      if (closing.current || scope?.route.completed === true) return;
      closing.current = true;
      drag.current = null;
      void controller.reverse().then((done) => {
        if (done) finish(result);
      });
    },
    [controller, finish, scope],
  );
  const sheetScope = useMemo<BottomSheetScope>(() => ({ close }), [close]);

  // From the first frame hidden below the body, then rising.
  useLayoutEffect(() => {
    const stop = controller.listen(paint);
    if (!closing.current) void controller.forward();
    return () => {
      stop();
      controller.stop();
    };
  }, [controller, paint]);

  // Ahead of the layer's own Escape, which would close the route before the sheet is down.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      if (scope === null || scope.navigator.top !== scope.route) return;
      event.preventDefault();
      close();
    };
    document.addEventListener("keydown", onKeyDown, true);
    return () => document.removeEventListener("keydown", onKeyDown, true);
  }, [scope, close]);

  const height = () => sheetRef.current?.offsetHeight ?? size.height;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (closing.current || drag.current !== null || !event.isPrimary) return;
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
    if (current === null || current.pointerId !== event.pointerId || closing.current) return;
    if (!current.dragging) {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (dy < DRAG_START_SLOP || dy < dx) return;
      current.dragging = true;
      current.lastY = event.clientY;
      curve.current = (t) => t;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.samples.push({ timeMs: performance.now(), y: event.clientY });
    const m = height();
    if (m > 0) controller.set(controller.value - (event.clientY - current.lastY) / m);
    current.lastY = event.clientY;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging || closing.current) return;
    const velocity =
      event.type === "pointercancel" ? 0 : releaseVelocity(current.samples, performance.now());
    const release = sheetRelease(controller.value, velocity, height());
    const from = controller.value;
    curve.current = suspendedCurve(from, sheetOpeningCurve);
    paint(from);
    if (!release.closing) {
      void controller.forward();
      return;
    }
    closing.current = true;
    if (from <= 0) {
      finish(null);
      return;
    }
    void controller.fling(release.velocity).then((done) => {
      if (done) finish(null);
    });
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
