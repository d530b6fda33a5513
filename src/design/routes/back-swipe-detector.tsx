import { useRef, type PointerEvent, type ReactNode } from "react";
import type { Viewport } from "../layout/viewport";
import {
  backSwipeIdle,
  backSwipeReducer,
  type BackSwipeEvent,
  type BackSwipeState,
} from "../transitions/back-swipe";

/**
 * Watches for a swipe from the start edge without blocking anything: the page below the finger
 * gets every event as usual. `canStart` is asked on each touch in the start strip.
 */
export function BackSwipeDetector({
  view,
  canStart,
  onBack,
  children,
}: {
  readonly view: Viewport;
  readonly canStart: () => boolean;
  readonly onBack: () => void;
  readonly children?: ReactNode;
}) {
  const state = useRef<BackSwipeState>(backSwipeIdle);
  const feed = (event: BackSwipeEvent) => {
    const next = backSwipeReducer({ view, canStart }, state.current, event);
    if (next.phase === "released" && state.current.phase === "dragging" && next.complete) onBack();
    state.current = next;
  };
  const at = (event: PointerEvent) => ({ x: event.clientX, time: event.timeStamp });
  return (
    <div
      style={{ position: "absolute", inset: 0 }}
      onPointerDownCapture={(event) => feed({ type: "down", ...at(event) })}
      onPointerMoveCapture={(event) => {
        if (state.current.phase === "dragging") feed({ type: "move", ...at(event) });
      }}
      onPointerUpCapture={(event) => feed({ type: "up", time: event.timeStamp })}
      onPointerCancelCapture={() => feed({ type: "cancel" })}
    >
      {children}
    </div>
  );
}
