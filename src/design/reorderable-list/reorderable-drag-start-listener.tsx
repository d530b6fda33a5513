import type { PointerEvent, ReactNode } from "react";
import { Logger } from "../../util/logger";
import { DelayedDragRecognizer, DRAG_START_DELAY_MS } from "./delayed-drag-recognizer";
import { useMaybeReorderableList } from "./reorderable-list-context";
import styles from "./reorderable-list.module.css";

const logger = new Logger("ReorderableDragStartListener");

export interface ReorderableDragStartListenerProps {
  /** The handle. */
  readonly children?: ReactNode;
  /** The index of the row the handle drags. */
  readonly index: number;
  /** A disabled handle is drawn but drags nothing. Defaults to true. */
  readonly enabled?: boolean;
  /** How long a pointer rests on the handle before the drag starts. Defaults to 0. */
  readonly delayMs?: number;
}

/** A handle that drags row `index` of the enclosing reorderable list. */
export function ReorderableDragStartListener({
  children,
  index,
  enabled = true,
  delayMs = 0,
}: ReorderableDragStartListenerProps) {
  const list = useMaybeReorderableList();
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!enabled || list === null || !event.isPrimary || event.button !== 0) return;
    // Keeps a mouse press from selecting text while it waits to drag.
    event.preventDefault();
    try {
      list.startItemDragReorder(index, event, new DelayedDragRecognizer(delayMs));
    } catch (e: unknown) {
      logger.warning(
        `startItemDragReorder(${index}): ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  };
  return (
    <span className={styles.handle} data-reorder-handle={index} onPointerDown={onPointerDown}>
      {children}
    </span>
  );
}

/** The module's handle: a drag starts once a finger has rested on it for 100 ms. */
export function ImmediateProxyDecoratingReorderableDragStartListener(
  props: Omit<ReorderableDragStartListenerProps, "delayMs">,
) {
  return <ReorderableDragStartListener {...props} delayMs={DRAG_START_DELAY_MS} />;
}
