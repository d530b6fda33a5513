import type { TextDirection } from "../layout/text-direction";
import { reorderActions } from "./reorder-actions";
import type { Axis } from "./reorder-axis";
import { reorderMoveLabel } from "./reorder-move-label";
import styles from "./reorderable-list.module.css";

export interface ReorderMoveButtonsProps {
  readonly index: number;
  readonly count: number;
  readonly axis: Axis;
  readonly direction: TextDirection;
  readonly onMove: (to: number) => void;
}

/**
 * The moves of one row as real buttons: out of sight until the keyboard reaches them, then
 * shown at the row's end, so that a row can be moved without a drag.
 */
export function ReorderMoveButtons({
  index,
  count,
  axis,
  direction,
  onMove,
}: ReorderMoveButtonsProps) {
  const actions = reorderActions(index, count, axis, direction);
  if (actions.length === 0) return null;
  return (
    <div className={styles.moves} data-reorder-moves={index}>
      {actions.map(({ move, to }) => (
        <button
          key={move}
          type="button"
          className={styles.move}
          data-move={move}
          onClick={() => onMove(to)}
        >
          {reorderMoveLabel(move)}
        </button>
      ))}
    </div>
  );
}
