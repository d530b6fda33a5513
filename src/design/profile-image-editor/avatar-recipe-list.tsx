import { useLayoutEffect, useRef, type ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import { DisableDim } from "../notices/disable-dim";
import { AVATAR_LIST_ITEM_GAP, avatarListEdges } from "./avatar-list-metrics";
import styles from "./profile-image-editor.module.css";

import { useBoxSize } from "../layout/use-box-size";

/** Padding around each item's round content, inside its selection ring. */
const ITEM_PADDING = 6;

/** One item as the list draws it. */
export interface AvatarListEntry {
  /** What a screen reader names the item. */
  readonly label: string;
  readonly selected: boolean;
  readonly content: ReactNode;
}

export interface AvatarRecipeListProps {
  /** Read out for the list as a whole. */
  readonly label: string;
  readonly padding: number;
  /** None turns the list off: it is dimmed and its items take no taps. */
  readonly onTap: ((position: number) => void) | null;
  readonly itemCount: number;
  /** The item at `position`, whose round content is `side` across. */
  readonly itemBuilder: (position: number, side: number) => AvatarListEntry;
  /** Brought to the middle of the list once, when the list first has its size. */
  readonly initialPosition: number | null;
}

/** Scrolls the list so that the item's middle is at the list's middle, in either direction. */
function centre(list: HTMLElement, item: Element): void {
  const listBox = list.getBoundingClientRect();
  const itemBox = item.getBoundingClientRect();
  list.scrollLeft += itemBox.left + itemBox.width / 2 - (listBox.left + listBox.width / 2);
}

/** One horizontal, scrollable row of round items, all built at once, centred while they fit. */
export function AvatarRecipeList({
  label,
  padding,
  onTap,
  itemCount,
  itemBuilder,
  initialPosition,
}: AvatarRecipeListProps) {
  const view = useViewport();
  const edges = avatarListEdges(view, padding);
  const { ref, height } = useBoxSize<HTMLDivElement>();
  const centred = useRef(false);
  useLayoutEffect(() => {
    const list = ref.current;
    if (centred.current || list === null || height === 0 || initialPosition === null) return;
    centred.current = true;
    const item = list.querySelectorAll("[data-avatar-item]")[initialPosition];
    if (item !== undefined) centre(list, item);
  }, [ref, height, initialPosition]);
  const items: ReactNode[] = [];
  const side = Math.max(0, height - 2 * ITEM_PADDING);
  for (let position = 0; position < itemCount; position++) {
    const entry = itemBuilder(position, side);
    items.push(
      <button
        key={position}
        type="button"
        className={styles.item}
        style={{ width: height, height }}
        data-avatar-item=""
        aria-label={entry.label}
        aria-pressed={entry.selected}
        disabled={onTap === null}
        onClick={onTap === null ? undefined : () => onTap(position)}
      >
        <span className={styles.content}>{entry.content}</span>
        {entry.selected && <span className={styles.selectedRing} data-selected-ring="" />}
      </button>,
    );
  }
  return (
    <div ref={ref} className={styles.list} role="group" aria-label={label}>
      <div className={styles.track}>
        <DisableDim disabled={onTap === null}>
          <div
            className={styles.row}
            style={{
              gap: AVATAR_LIST_ITEM_GAP,
              paddingInlineStart: edges.start,
              paddingInlineEnd: edges.end,
              height,
            }}
          >
            {items}
          </div>
        </DisableDim>
      </div>
    </div>
  );
}
