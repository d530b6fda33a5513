/*
 * Lets a pointer drag a banner and decides at release whether it leaves or settles back. Pointer
 * down opens a drag record in a ref, moves fix its axis and refresh its velocity, and the end of
 * the pointer hands axis, offset and velocity to the swipe-decision functions. The ref holds what
 * the handlers must read at once, while the state holds what the render draws. On a dismissal the
 * exit transition runs first, and a timer of the same length then tells the owner.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from "react";
import { useViewContext, type ViewContext } from "../../app-config";
import { SafeArea } from "../layout/safe-area";
import type { Offset } from "../layout/size";
import { dragOffset, exitOffset, swipeAxis, swipeExit, type SwipeAxis } from "./swipe-decision";

/** How long a released banner takes to leave or to settle back. */
export const SWIPE_SETTLE_MS = 200;
const noOffset: Offset = { dx: 0, dy: 0 };

/**
 * One pointer's gesture from press to release. The start point stays fixed because the offset is
 * measured from it; the last point and time advance with the moves so that two neighbouring events
 * give a speed.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  axis: SwipeAxis | null;
  lastX: number;
  lastY: number;
  lastTime: number;
  velocity: Offset;
}

export interface SwipeDismissibleProps {
  /** Called once a swipe has carried the banner off. */
  readonly onDismissed: (context: ViewContext) => void;
  readonly children?: ReactNode;
}

const rowStyle: CSSProperties = { display: "flex", justifyContent: "center" };
const columnStyle: CSSProperties = { flex: "1 1 auto", minWidth: 0, maxWidth: "100%" };

/** A banner the player swipes away sideways or upwards; a downward swipe does nothing. */
export function SwipeDismissible({ onDismissed, children }: SwipeDismissibleProps) {
  const context = useViewContext();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState<Offset>(noOffset);
  const [settling, setSettling] = useState(false);
  const [gone, setGone] = useState(false);
  // The pending call to `onDismissed`, kept so that unmounting during the exit transition cancels
  // it.
  const dismissal = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (dismissal.current !== null) clearTimeout(dismissal.current);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first one's drag is open, and a banner already on its
    // way out cannot be caught again.
    if (gone || drag.current !== null) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      axis: null,
      lastX: event.clientX,
      lastY: event.clientY,
      lastTime: performance.now(),
      velocity: noOffset,
    };
    // Were the transition still on, the banner would trail behind the finger instead of following
    // it.
    setSettling(false);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const movement = { dx: event.clientX - current.startX, dy: event.clientY - current.startY };
    // Moves too small to decide an axis return before the last point is updated, so the first
    // velocity spans the whole way from the press.
    if (current.axis === null) {
      current.axis = swipeAxis(movement);
      if (current.axis === null) return;
      // Once it is a swipe, the banner keeps the pointer even when it leaves the banner.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const now = performance.now();
    const elapsed = now - current.lastTime;
    // Pixels per second: 12 px in 16 ms gives 750. Two events with the same timestamp keep the
    // former velocity, which avoids a division by zero.
    if (elapsed > 0) {
      current.velocity = {
        dx: ((event.clientX - current.lastX) * 1000) / elapsed,
        dy: ((event.clientY - current.lastY) * 1000) / elapsed,
      };
    }
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    current.lastTime = now;
    setOffset(dragOffset(current.axis, movement));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    // Cleared before the axis is checked, so that a plain tap also frees the banner for the next
    // pointer.
    drag.current = null;
    if (current.axis === null) return;
    const movement = { dx: event.clientX - current.startX, dy: event.clientY - current.startY };
    const released = dragOffset(current.axis, movement);
    const rect = box.current?.getBoundingClientRect();
    const size = { width: rect?.width ?? 0, height: rect?.height ?? 0 };
    // A cancelled pointer was taken away rather than released, so the banner settles back however
    // far it had moved.
    const exit =
      event.type === "pointercancel"
        ? null
        : swipeExit(current.axis, released, current.velocity, size);
    setSettling(true);
    if (exit === null) {
      setOffset(noOffset);
      return;
    }
    setGone(true);
    setOffset(exitOffset(exit, size));
    // Waits as long as the transition set in `moved`, so the owner hears of the dismissal when the
    // banner has finished moving.
    dismissal.current = setTimeout(() => {
      dismissal.current = null;
      onDismissed(context);
    }, SWIPE_SETTLE_MS);
  };

  const moved: CSSProperties = {
    transform: `translate(${offset.dx}px, ${offset.dy}px)`,
    touchAction: "none",
    ...(settling ? { transition: `transform ${SWIPE_SETTLE_MS}ms ease-out` } : {}),
  };
  return (
    <div
      ref={box}
      data-swipe-dismissible=""
      style={moved}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div style={rowStyle}>
        <div style={columnStyle}>
          <SafeArea bottom={false}>{children}</SafeArea>
        </div>
      </div>
    </div>
  );
}
