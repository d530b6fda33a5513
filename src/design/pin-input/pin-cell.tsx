import { gapAfterCell, pinCellCss } from "./pin-input-metrics";
import type { PinCellState } from "./pin-cells";
import styles from "./pin-input.module.css";

/** One of the six boxes; it only draws, the field's input takes every touch and key. */
export function PinCell({
  index,
  cell,
  focused,
  onLeft,
}: {
  readonly index: number;
  readonly cell: PinCellState;
  readonly focused: boolean;
  /** The digit that left with `stamp` has scaled out. */
  readonly onLeft: (index: number, stamp: number) => void;
}) {
  const { digit, stamp, leaving } = cell;
  return (
    <span
      className={styles.cell}
      data-pin-cell={index}
      data-focused={focused}
      style={{ ...pinCellCss(focused), marginInlineEnd: `${gapAfterCell(index)}px` }}
    >
      {leaving === null ? null : (
        <span
          key={`out-${leaving.stamp}`}
          className={styles.leavingDigit}
          onAnimationEnd={() => onLeft(index, leaving.stamp)}
        >
          {leaving.digit}
        </span>
      )}
      {digit === undefined ? null : (
        <span key={`in-${stamp}`} className={styles.digit} data-digit="">
          {digit}
        </span>
      )}
    </span>
  );
}
