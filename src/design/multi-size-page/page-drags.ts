import type { MultiSizePagePosition } from "./multi-size-page-position";
import { releaseVelocity, type DragSample } from "./release-velocity";

/** How far a press moves before it counts as a drag of the pages, in pixels. */
const dragSlop = 4;

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly pixels: number;
  moving: boolean;
  samples: DragSample[];
}

function swallowClick(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Drags the pages of `element` sideways with any pointer and lets them settle on a centred page
 * at the release, until the function it gives is called. A press that moves more up or down than
 * sideways is left to the page's scrolling; one that became a drag does not also tap what it
 * started on.
 */
export function listenToPageDrags(
  element: HTMLElement,
  position: MultiSizePagePosition,
  rtl: boolean,
): () => void {
  let drag: Drag | null = null;
  const sample = (pixels: number) => {
    drag?.samples.push({ time: performance.now(), pixels });
  };
  const onDown = (event: PointerEvent) => {
    if (event.button !== 0 || drag !== null || position.pixels === null) return;
    drag = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      pixels: position.pixels,
      moving: false,
      samples: [],
    };
  };
  const onMove = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.id) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (!drag.moving) {
      if (Math.abs(dy) >= dragSlop && Math.abs(dy) > Math.abs(dx)) {
        drag = null;
        return;
      }
      if (Math.abs(dx) < dragSlop) return;
      drag.moving = true;
      element.setPointerCapture?.(event.pointerId);
      position.stop();
      sample(drag.pixels);
    }
    position.jumpTo(drag.pixels + (rtl ? dx : -dx));
    sample(position.pixels ?? drag.pixels);
  };
  const onEnd = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.id) return;
    // A drag that rested before the release was let go at rest.
    sample(position.pixels ?? drag.pixels);
    const ended = drag;
    drag = null;
    if (!ended.moving) return;
    element.addEventListener("click", swallowClick, { capture: true, once: true });
    // A drag that ends outside the element sends no click; the swallower must not outlive it.
    setTimeout(() => element.removeEventListener("click", swallowClick, { capture: true }), 0);
    const velocity = event.type === "pointercancel" ? 0 : releaseVelocity(ended.samples);
    void position.goBallistic(velocity, window.devicePixelRatio || 1);
  };
  element.addEventListener("pointerdown", onDown);
  element.addEventListener("pointermove", onMove);
  element.addEventListener("pointerup", onEnd);
  element.addEventListener("pointercancel", onEnd);
  return () => {
    element.removeEventListener("pointerdown", onDown);
    element.removeEventListener("pointermove", onMove);
    element.removeEventListener("pointerup", onEnd);
    element.removeEventListener("pointercancel", onEnd);
    element.removeEventListener("click", swallowClick, { capture: true });
  };
}
