import {
  isValidElement,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from "react";
import { createPortal } from "react-dom";
import { useTextDirection } from "../layout/viewport-context";
import type { TextDirection } from "../layout/text-direction";
import { DragItemProxy, type ProxyDecorator } from "./drag-item-proxy";
import { enclosingScrollable } from "./edge-auto-scroller";
import { ReorderableItem } from "./reorderable-item";
import { ReorderableListContext } from "./reorderable-list-context";
import {
  ReorderableListController,
  type ReorderableListConfig,
} from "./reorderable-list-controller";
import { MissingRowKeyError } from "./reorder-errors";
import { scrollAxis, type AxisDirection } from "./reorder-axis";
import styles from "./reorderable-list.module.css";

/** The edge auto-scroller's speed factor when the owner sets none. */
export const DEFAULT_AUTO_SCROLL_VELOCITY_SCALAR = 50;

export interface SliverReorderableListProps {
  /** Row `index`; every row must carry a key, which it keeps wherever it moves. */
  readonly itemBuilder: (index: number) => ReactElement;
  readonly itemCount: number;
  /**
   * A row moved from `oldIndex` to `newIndex`, counted before the row is taken out: moving row 0
   * behind row 2 reports (0, 3). After a drag it comes once the row has glided into its gap.
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  /** A drag of row `index` started. */
  readonly onReorderStart?: (index: number) => void;
  /** The dragged row was released, to land at `index`. */
  readonly onReorderEnd?: (index: number) => void;
  /** A row starts sliding because the gap moved to `index`. */
  readonly onGapChanged?: (index: number) => void;
  /** The view that floats while a row is dragged. Defaults to the row itself. */
  readonly proxyDecorator?: ProxyDecorator;
  /** Defaults to 50. */
  readonly autoScrollerVelocityScalar?: number;
  /** Defaults to "down". */
  readonly axisDirection?: AxisDirection;
  readonly className?: string;
}

function flexDirection(
  direction: AxisDirection,
  text: TextDirection,
): CSSProperties["flexDirection"] {
  const rtl = text === "rtl";
  switch (direction) {
    case "down":
      return "column";
    case "up":
      return "column-reverse";
    // Sideways lists run the way the screen does, whatever the text direction.
    case "right":
      return rtl ? "row-reverse" : "row";
    case "left":
      return rtl ? "row" : "row-reverse";
  }
}

function keyedRow(itemBuilder: (index: number) => ReactElement, index: number): ReactElement {
  const row = itemBuilder(index);
  // Preact leaves an absent key undefined, React null.
  if (!isValidElement(row) || row.key === null || row.key === undefined)
    throw new MissingRowKeyError(index);
  return row;
}

/**
 * A list whose rows the player drags to a new place by their handles
 * (`ImmediateProxyDecoratingReorderableDragStartListener`): the row floats as a copy above the
 * list, the other rows slide out of the way, the list scrolls near its scroll view's edges, and
 * the move is reported once the released copy has glided into the gap. Keyboards and screen
 * readers move a row with the buttons each row offers.
 */
export function SliverReorderableList(props: SliverReorderableListProps) {
  const {
    itemBuilder,
    itemCount,
    proxyDecorator,
    axisDirection = "down",
    autoScrollerVelocityScalar = DEFAULT_AUTO_SCROLL_VELOCITY_SCALAR,
    className,
  } = props;
  const config: ReorderableListConfig = {
    itemCount,
    axisDirection,
    autoScrollerVelocityScalar,
    buildRow: (index) => keyedRow(itemBuilder, index),
    onReorder: props.onReorder,
    onReorderStart: props.onReorderStart,
    onReorderEnd: props.onReorderEnd,
    onGapChanged: props.onGapChanged,
  };
  const [list] = useState(() => new ReorderableListController(config));
  useLayoutEffect(() => list.configure(config));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const element = useRef<HTMLDivElement>(null);
  const textDirection = useTextDirection();
  const axis = scrollAxis(axisDirection);

  useEffect(() => list.listen(redraw), [list]);
  useLayoutEffect(() => {
    const node = element.current;
    list.setScrollable(node === null ? null : enclosingScrollable(node, axis));
  });
  const lastCount = useRef(itemCount);
  useEffect(() => {
    if (lastCount.current !== itemCount) list.cancelReorder();
    lastCount.current = itemCount;
  }, [list, itemCount]);
  useEffect(() => () => list.dispose(), [list]);

  const drag = list.dragInfo;
  const rows = Array.from({ length: itemCount }, (_, index) => {
    const row = keyedRow(itemBuilder, index);
    return (
      <ReorderableItem
        key={row.key}
        list={list}
        index={index}
        count={itemCount}
        axis={axis}
        direction={textDirection}
      >
        {row}
      </ReorderableItem>
    );
  });
  const spacer =
    drag === null ? null : (
      <div
        aria-hidden="true"
        data-reorder-spacer=""
        style={
          axis === "vertical"
            ? { height: drag.itemExtent, flex: "none" }
            : { width: drag.itemExtent, flex: "none" }
        }
      />
    );
  return (
    <ReorderableListContext.Provider value={list}>
      <div
        ref={element}
        role="list"
        className={className === undefined ? styles.list : `${styles.list} ${className}`}
        style={{ flexDirection: flexDirection(axisDirection, textDirection) }}
      >
        {rows}
        {spacer}
      </div>
      {drag === null
        ? null
        : createPortal(
            <DragItemProxy
              drag={drag}
              finalDropPosition={list.finalDropPosition}
              decorator={proxyDecorator}
            />,
            document.body,
          )}
    </ReorderableListContext.Provider>
  );
}
