import { zeroInsets, type Insets } from "../layout/insets";
import { legacyDecelerate } from "../transitions/legacy-decelerate";
import { LIST_ROW_ANIMATION_MS } from "./animated-rows";
import { SLIVER_CARD_BOTTOM_PADDING, SliverCard } from "./sliver-card";
import {
  SliverAnimatedSeparatedList,
  type SliverAnimatedSeparatedListProps,
} from "./sliver-animated-separated-list";
import { SliverAnimatedPadding } from "./sliver-animated-padding";

const cardEdgeRoom: Insets = { ...zeroInsets, bottom: SLIVER_CARD_BOTTOM_PADDING };

/** The room under the card: its edge's while there is any item, none for an empty list. */
export function containedListPadding(itemCount: number): Insets {
  return itemCount > 0 ? cardEdgeRoom : zeroInsets;
}

/**
 * The animated separated list in the white rounded card; the room for the card's edge below
 * grows with the first row and shrinks with the last, on the row's own time.
 */
export function SliverAnimatedContainedList<T>(props: SliverAnimatedSeparatedListProps<T>) {
  return (
    <SliverAnimatedPadding
      padding={containedListPadding(props.items.length)}
      curve={legacyDecelerate}
      duration={LIST_ROW_ANIMATION_MS}
    >
      <SliverCard>
        <SliverAnimatedSeparatedList {...props} />
      </SliverCard>
    </SliverAnimatedPadding>
  );
}
