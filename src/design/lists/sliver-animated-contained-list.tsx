import { zeroInsets, type Insets } from "../layout/insets";
import { legacyDecelerate } from "../transitions/legacy-decelerate";
import { LIST_ROW_ANIMATION_MS } from "./animated-rows";
import type { AreEqual } from "./list-updates";
import { SLIVER_CARD_BOTTOM_PADDING, SliverCard } from "./sliver-card";
import {
  SliverAnimatedSeparatedList,
  type SeparatedItemBuilder,
} from "./sliver-animated-separated-list";
import { SliverAnimatedPadding } from "./sliver-animated-padding";

const cardEdgeRoom: Insets = { ...zeroInsets, bottom: SLIVER_CARD_BOTTOM_PADDING };

/** The room under the card: its edge's while there is any item, none for an empty list. */
export function containedListPadding(itemCount: number): Insets {
  return itemCount > 0 ? cardEdgeRoom : zeroInsets;
}

export interface SliverAnimatedContainedListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: SeparatedItemBuilder<T>;
  /** Defaults to `Object.is`. */
  readonly areEqual?: AreEqual<T>;
}

/**
 * The animated separated list in the white rounded card; the room for the card's edge below
 * grows with the first row and shrinks with the last, on the row's own time.
 */
export function SliverAnimatedContainedList<T>({
  items,
  itemBuilder,
  areEqual,
}: SliverAnimatedContainedListProps<T>) {
  return (
    <SliverAnimatedPadding
      padding={containedListPadding(items.length)}
      curve={legacyDecelerate}
      duration={LIST_ROW_ANIMATION_MS}
    >
      <SliverCard>
        <SliverAnimatedSeparatedList
          items={items}
          itemBuilder={itemBuilder}
          {...(areEqual === undefined ? {} : { areEqual })}
        />
      </SliverCard>
    </SliverAnimatedPadding>
  );
}
