import type { Offset, Size } from "./size";

/** A box on the screen by its edges, in logical pixels from the screen's top left corner. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function rectSize(rect: Rect): Size {
  return { width: rect.right - rect.left, height: rect.bottom - rect.top };
}

export function rectCentre(rect: Rect): Offset {
  return { dx: (rect.left + rect.right) / 2, dy: (rect.top + rect.bottom) / 2 };
}

/** The box an element takes on the screen now; an element that is not drawn is empty. */
export function elementRect(element: Element): Rect {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}
