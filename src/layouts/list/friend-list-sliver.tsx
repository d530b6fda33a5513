import type { ReactNode } from "react";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import { SliverSafeArea } from "../../design/layout/sliver-safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { SliverAnimatedContainedList } from "../../design/lists/sliver-animated-contained-list";

/** Entries are the same row when they are the same account, whatever else changed. */
export function sameAccount<T>(accountOf: (entry: T) => string): (a: T, b: T) => boolean {
  return (a, b) => accountOf(a) === accountOf(b);
}

/**
 * The entries in one white card, off the start and end insets by at least the list's inset,
 * each animating in and out by its account.
 */
export function FriendListSliver<T>({
  entries,
  accountOf,
  row,
}: {
  readonly entries: readonly T[];
  readonly accountOf: (entry: T) => string;
  readonly row: (entry: T) => ReactNode;
}) {
  const view = useViewport();
  const side = listPaddingHorizontal(view);
  return (
    <SliverSafeArea.horizontal minimum={{ left: side, top: 0, right: side, bottom: 0 }}>
      <SliverAnimatedContainedList
        items={entries}
        areEqual={sameAccount(accountOf)}
        itemBuilder={(entry) => (
          <div key={accountOf(entry)} data-account-id={accountOf(entry)}>
            {row(entry)}
          </div>
        )}
      />
    </SliverSafeArea.horizontal>
  );
}
