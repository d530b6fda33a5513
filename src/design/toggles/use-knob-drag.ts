import { useRef, type PointerEvent } from "react";
import type { TextDirection } from "../layout/text-direction";
import { dragPosition, dragSlop, valueAfterDrag } from "./switch-metrics";

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  dragging: boolean;
}

export interface KnobDrag {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  /** Whether the click that follows a press was a drag's release, which a tap must not repeat. */
  readonly endedDrag: () => boolean;
}

export interface KnobDragOptions {
  readonly direction: TextDirection;
  /** The track, which the finger's place is measured from. */
  readonly track: { readonly current: HTMLElement | null };
  readonly value: boolean;
  /** The knob's position while it is dragged; null once it is let go. */
  readonly onDrag: (position: number | null) => void;
  /** A release far enough along flips the value. */
  readonly onFlip: (value: boolean) => void;
}

/**
 * The knob follows a finger that moves it sideways past the slop; vertical moves are left to
 * the page's scrolling. Released past the far quarter, the value flips; anywhere else, or when
 * the system takes the pointer away, the knob goes back.
 */
export function useKnobDrag({
  direction,
  track,
  value,
  onDrag,
  onFlip,
}: KnobDragOptions): KnobDrag {
  const press = useRef<Press | null>(null);
  const dragReleased = useRef(false);

  const positionAt = (clientX: number) =>
    dragPosition(clientX - (track.current?.getBoundingClientRect().left ?? 0), direction);

  const own = (event: PointerEvent<HTMLElement>): Press | null => {
    const current = press.current;
    return current !== null && current.pointerId === event.pointerId ? current : null;
  };

  return {
    onPointerDown(event) {
      dragReleased.current = false;
      if (!event.isPrimary || event.button !== 0) return;
      press.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
    },
    onPointerMove(event) {
      const current = own(event);
      if (current === null) return;
      if (!current.dragging) {
        if (Math.abs(event.clientX - current.startX) < dragSlop(event.pointerType)) return;
        current.dragging = true;
        // The knob keeps the finger when it leaves the switch.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      onDrag(positionAt(event.clientX));
    },
    onPointerUp(event) {
      const current = own(event);
      press.current = null;
      if (current === null || !current.dragging) return;
      dragReleased.current = true;
      onDrag(null);
      const next = valueAfterDrag(positionAt(event.clientX), value);
      if (next !== value) onFlip(next);
    },
    onPointerCancel(event) {
      const current = own(event);
      press.current = null;
      if (current?.dragging === true) onDrag(null);
    },
    endedDrag() {
      const ended = dragReleased.current;
      dragReleased.current = false;
      return ended;
    },
  };
}
