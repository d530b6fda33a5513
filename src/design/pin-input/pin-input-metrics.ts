import type { CSSProperties } from "react";
import { cssColor } from "../../util/css-color";
import { greyFieldDecoration } from "../fields/inner-shadow-border";
import { cssOf } from "../text/text-css";
import { pinInputTextStyle } from "../text/text-style";
import { easeIn } from "../transitions/ease-in";
import { PIN_LENGTH } from "./pin-code-rules";

/** A cell's natural size; cells shrink alike when the row is narrower than their sum. */
export const PIN_CELL_WIDTH = 50;
export const PIN_CELL_HEIGHT = 48;
/** The gap after a cell, except between the two groups of three. */
export const PIN_CELL_GAP = 7;
export const PIN_GROUP_GAP = 12;
/** Room kept around the field when it is scrolled into view on focus. */
export const PIN_REVEAL_MARGIN = 52;
/** A cell's change of look, and a digit coming or going. */
export const PIN_CELL_MS = 180;
export const pinCellCurve = easeIn;

/** The timing of a digit's scale in and out, for the cells' style sheet. */
export const pinDigitMotionCss = {
  "--pin-cell-ms": `${PIN_CELL_MS}ms`,
  "--pin-cell-curve": pinCellCurve.css,
} as CSSProperties;

/** The blue of the cell that the next digit goes into. */
const focusedCellFill = 0xff2d85f3;
const cellRadius = 8;

/** The gap after the cell at `index`: 12 between the two groups of three, none after the last. */
export function gapAfterCell(index: number): number {
  if (index >= PIN_LENGTH - 1) return 0;
  return index === PIN_LENGTH / 2 - 1 ? PIN_GROUP_GAP : PIN_CELL_GAP;
}

/** The row's width when no cell has to shrink. */
export function pinRowWidth(): number {
  let width = 0;
  for (let index = 0; index < PIN_LENGTH; index++) width += PIN_CELL_WIDTH + gapAfterCell(index);
  return width;
}

const cellTransition = ["background-color", "box-shadow", "color"]
  .map((property) => `${property} ${PIN_CELL_MS}ms ${pinCellCurve.css}`)
  .join(", ");

/**
 * A cell's look: the grey sunken box with a black digit, or the blue box with a white digit for
 * the cell the caret stands in. Filled and empty cells look alike.
 */
export function pinCellCss(focused: boolean): CSSProperties {
  const box: CSSProperties = focused
    ? {
        backgroundColor: cssColor(focusedCellFill),
        borderRadius: `${cellRadius}px`,
        boxShadow: "none",
      }
    : greyFieldDecoration;
  return {
    ...box,
    ...cssOf(pinInputTextStyle(focused ? 0xffffffff : 0xff000000)),
    transition: cellTransition,
  };
}
