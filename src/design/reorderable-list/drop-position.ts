import type { Offset } from "../layout/size";
import { addOffsets, extentOffset, subtractOffsets, type Axis } from "./reorder-axis";

export interface DropPlace {
  readonly dragIndex: number;
  readonly insertIndex: number;
  /** The dragged row's length along the axis. */
  readonly itemExtent: number;
  /** How many rows are drawn now, the dragged one included. */
  readonly rowCount: number;
  readonly axis: Axis;
  readonly reverse: boolean;
  /** The top-left corner of row `index`'s target place, on the screen. */
  readonly rowOffset: (index: number) => Offset;
  /** Row `index`'s length along the axis; the collapsed dragged row's is 0. */
  readonly rowExtent: (index: number) => number;
}

/** Where the top-left corner of the released row goes: into the gap the other rows opened. */
export function finalDropPosition(place: DropPlace): Offset {
  const { insertIndex, itemExtent, axis, reverse, rowOffset, rowExtent } = place;
  const along = (extent: number) => extentOffset(extent, axis);
  if (insertIndex === place.dragIndex) {
    const offset = rowOffset(insertIndex);
    return reverse ? subtractOffsets(offset, along(itemExtent)) : offset;
  }
  if (reverse) {
    if (insertIndex < place.rowCount) {
      return addOffsets(rowOffset(insertIndex), along(rowExtent(insertIndex)));
    }
    return subtractOffsets(rowOffset(place.rowCount - 1), along(itemExtent));
  }
  if (insertIndex === 0) return subtractOffsets(rowOffset(0), along(itemExtent));
  return addOffsets(rowOffset(insertIndex - 1), along(rowExtent(insertIndex - 1)));
}
