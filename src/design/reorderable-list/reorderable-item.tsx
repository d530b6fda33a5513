/*
 * Ties one drawn row to the list controller through a handle that outlives redraws. Layout effects
 * hand the handle its elements and register it; the controller then slides the content directly
 * through the handle, and only a change of the dragging state comes back here as a render.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { TextDirection } from "../layout/text-direction";
import { ReorderableItemHandle } from "./reorderable-item-handle";
import type { ReorderableListController } from "./reorderable-list-controller";
import { ReorderMoveButtons } from "./reorder-move-buttons";
import type { Axis } from "./reorder-axis";
import styles from "./reorderable-list.module.css";

export interface ReorderableItemProps {
  readonly list: ReorderableListController;
  readonly index: number;
  readonly count: number;
  readonly axis: Axis;
  readonly direction: TextDirection;
  readonly children: ReactNode;
}

/**
 * One row of a reorderable list: it registers with the list under its index, slides out of the
 * gap's way, collapses while it is the dragged row, and offers its moves to the keyboard.
 */
export function ReorderableItem({
  list,
  index,
  count,
  axis,
  direction,
  children,
}: ReorderableItemProps) {
  // Made once per mounted row; later indexes reach the same handle through attach.
  const [handle] = useState(() => new ReorderableItemHandle(index));
  const [dragging, setDragging] = useState(false);
  const element = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Must come before registerItem, which files the handle under the index set here and may call
    // onDraggingChanged at once.
    handle.attach({
      index,
      element: element.current,
      content: content.current,
      onDraggingChanged: setDragging,
    });
    list.registerItem(handle);
    // Uses the index of this effect's run, as the handle may carry another by then.
    return () => list.unregisterItem(handle, index);
  }, [list, handle, index]);
  // Runs after the collapsed size is in the DOM, so rows measured from then on stand without the
  // dragged one.
  useLayoutEffect(() => {
    if (dragging) list.markDragStartSettled();
  }, [list, dragging]);
  useLayoutEffect(() => () => handle.dispose(), [handle]);

  const collapsed = dragging ? (axis === "vertical" ? { height: 0 } : { width: 0 }) : undefined;
  return (
    <div
      ref={element}
      role="listitem"
      className={dragging ? `${styles.item} ${styles.collapsed}` : styles.item}
      style={collapsed}
      data-reorderable-index={index}
    >
      <div ref={content}>{children}</div>
      {dragging ? null : (
        <ReorderMoveButtons
          index={index}
          count={count}
          axis={axis}
          direction={direction}
          onMove={(to) => list.reorder(index, to)}
        />
      )}
    </div>
  );
}
