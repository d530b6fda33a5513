import type { Offset } from "../layout/size";
import { easeOut } from "../transitions/ease-out";
import { lerpOffset, subtractOffsets } from "./reorder-axis";

export interface ProxyPlace {
  /** The pointer on the screen. */
  readonly dragPosition: Offset;
  /** The pointer inside the row. */
  readonly dragOffset: Offset;
  /** The overlay's top-left corner on the screen. */
  readonly overlayOrigin: Offset;
  /** Where the released row goes, once it is released. */
  readonly finalDropPosition: Offset | null;
  /** The lift, 1 while the row is held, running back to 0 as it glides. */
  readonly animation: number;
}

/**
 * Where the floating row's top-left corner stands in the overlay: under the pointer while held;
 * after release on the ease-out way from the pointer to the gap as the lift runs back.
 */
export function proxyPosition(place: ProxyPlace): Offset {
  const held = subtractOffsets(
    subtractOffsets(place.dragPosition, place.dragOffset),
    place.overlayOrigin,
  );
  if (place.finalDropPosition === null) return held;
  const drop = subtractOffsets(place.finalDropPosition, place.overlayOrigin);
  return lerpOffset(drop, held, easeOut.transform(place.animation));
}
