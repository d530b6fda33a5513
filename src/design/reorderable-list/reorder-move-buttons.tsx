import { useLayoutEffect, useRef } from "react";
import type { TextDirection } from "../layout/text-direction";
import { reorderActions, type ReorderMove } from "./reorder-actions";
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
 * shown at the row's end, so that a row can be moved without a drag. The keyboard stays on the
 * row it moved: on the same move where the new place still offers it, else on the first one.
 */
export function ReorderMoveButtons({
  index,
  count,
  axis,
  direction,
  onMove,
}: ReorderMoveButtonsProps) {
  const actions = reorderActions(index, count, axis, direction);
  const group = useRef<HTMLDivElement>(null);
  const pressed = useRef<ReorderMove | null>(null);

  useLayoutEffect(() => {
    const move = pressed.current;
    const buttons = group.current;
    if (move === null || buttons === null) return;
    pressed.current = null;
    if (buttons.contains(document.activeElement)) return;
    const same = buttons.querySelector<HTMLButtonElement>(`[data-move="${move}"]`);
    (same ?? buttons.querySelector<HTMLButtonElement>("button"))?.focus();
  }, [index]);

  if (actions.length === 0) return null;
  return (
    <div ref={group} className={styles.moves} data-reorder-moves={index}>
      {actions.map(({ move, to }) => (
        <button
          key={move}
          type="button"
          className={styles.move}
          data-move={move}
          onClick={() => {
            pressed.current = move;
            onMove(to);
          }}
        >
          {reorderMoveLabel(move)}
        </button>
      ))}
    </div>
  );
}
