import type { ReactNode } from "react";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import { SliverSafeArea } from "../../design/layout/sliver-safe-area";
import { useViewport } from "../../design/layout/viewport-context";

/** A list item off the start and end insets by at least the list's inset, above and below as given. */
export function FixedItemFrame({
  vertical = 0,
  children,
}: {
  readonly vertical?: number;
  readonly children?: ReactNode;
}) {
  const view = useViewport();
  const side = listPaddingHorizontal(view);
  return (
    <SliverSafeArea.horizontal
      minimum={{ left: side, top: vertical, right: side, bottom: vertical }}
    >
      {children}
    </SliverSafeArea.horizontal>
  );
}
