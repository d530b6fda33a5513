import { useEffect, type RefObject } from "react";
import styles from "./design-scroll.module.css";

/** How far the mouse moves before a press becomes a drag, in pixels. */
const dragSlop = 4;

const draggingClass = styles.dragging;

/**
 * Lets the mouse scroll `ref`'s element by dragging, as touch does. A press that turns into a
 * drag does not also click what it started on.
 */
export function useMouseDragScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let drag: {
      id: number;
      x: number;
      y: number;
      left: number;
      top: number;
      moved: boolean;
    } | null = null;

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        left: element.scrollLeft,
        top: element.scrollTop,
        moved: false,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved) {
        if (Math.hypot(dx, dy) < dragSlop) return;
        drag.moved = true;
        if (draggingClass) element.classList.add(draggingClass);
        element.setPointerCapture?.(event.pointerId);
      }
      element.scrollLeft = drag.left - dx;
      element.scrollTop = drag.top - dy;
    };
    const onUp = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      if (drag.moved) {
        if (draggingClass) element.classList.remove(draggingClass);
        element.addEventListener("click", swallowClick, { capture: true, once: true });
        // A drag that ends outside the element sends no click; the swallower must not outlive it.
        setTimeout(() => element.removeEventListener("click", swallowClick, { capture: true }), 0);
      }
      drag = null;
    };
    element.addEventListener("pointerdown", onDown);
    element.addEventListener("pointermove", onMove);
    element.addEventListener("pointerup", onUp);
    element.addEventListener("pointercancel", onUp);
    return () => {
      element.removeEventListener("pointerdown", onDown);
      element.removeEventListener("pointermove", onMove);
      element.removeEventListener("pointerup", onUp);
      element.removeEventListener("pointercancel", onUp);
      element.removeEventListener("click", swallowClick, { capture: true });
    };
  }, [ref]);
}

/**
 * The module's scroll behaviour: put `className` on every scroll container (drag scrolling,
 * `overscroll-behavior: none`, no scroll bar or glow) and call `useMouseDragScroll` on it where
 * a mouse should drag it too.
 */
export const DesignScrollBehavior = {
  className: styles.designScroll ?? "",
  useMouseDragScroll,
} as const;
