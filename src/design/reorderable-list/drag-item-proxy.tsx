import { useEffect, useState, type ReactNode } from "react";
import type { DragInfo } from "./drag-info";
import { proxyPosition } from "./proxy-position";
import styles from "./reorderable-list.module.css";

/** Gives the view that floats for the row `child` at `index`, at lift `animation` (0 to 1). */
export type ProxyDecorator = (child: ReactNode, index: number, animation: number) => ReactNode;

export interface DragItemProxyProps {
  readonly drag: DragInfo;
  readonly finalDropPosition: { readonly dx: number; readonly dy: number } | null;
  readonly decorator?: ProxyDecorator | undefined;
}

/** The overlay is the page itself: the copy is fixed to the screen, whose origin is (0, 0). */
const overlayOrigin = { dx: 0, dy: 0 };

/** The dragged row's floating copy, drawn again on every frame of its lift and glide. */
export function DragItemProxy({ drag, finalDropPosition, decorator }: DragItemProxyProps) {
  const [animation, setAnimation] = useState(drag.proxyAnimation.value);
  useEffect(() => drag.proxyAnimation.listen((value) => setAnimation(value)), [drag]);
  const { dx, dy } = proxyPosition({
    dragPosition: drag.dragPosition,
    dragOffset: drag.dragOffset,
    overlayOrigin,
    finalDropPosition,
    animation,
  });
  return (
    <div
      className={styles.proxy}
      data-reorder-proxy={drag.index}
      aria-hidden="true"
      style={{ left: dx, top: dy, width: drag.itemSize.width, height: drag.itemSize.height }}
    >
      {decorator === undefined ? drag.child : decorator(drag.child, drag.index, animation)}
    </div>
  );
}
