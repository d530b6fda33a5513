import { useCallback, useMemo } from "react";
import type { ReactNode } from "react";
import { Divider, dividerColor } from "../decorations/divider";
import type { ListAnimation } from "./list-animation";
import { ListItemTransition } from "./list-item-transition";
import type { AreEqual } from "./list-updates";
import { SeparatorToken, separatedAreEqual, separatedValues } from "./separated-values";
import type { SeparatedValue } from "./separated-values";
import { SliverSimpleAnimatedList } from "./sliver-simple-animated-list";

/** The row of an item; `removing` is true while it goes. */
export type SeparatedItemBuilder<T> = (item: T, removing: boolean) => ReactNode;

export interface SliverAnimatedSeparatedListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: SeparatedItemBuilder<T>;
  /** Defaults to `Object.is`. */
  readonly areEqual?: AreEqual<T>;
}

/**
 * An animated list with a divider between neighbouring rows. A divider comes and goes with the
 * row behind it: it collapses with it but does not fade, while the row fades and is clipped.
 */
export function SliverAnimatedSeparatedList<T>({
  items,
  itemBuilder,
  areEqual = Object.is,
}: SliverAnimatedSeparatedListProps<T>) {
  const values = useMemo(() => separatedValues(items), [items]);
  const valuesEqual = useMemo(() => separatedAreEqual(areEqual), [areEqual]);
  const build = useCallback(
    (value: SeparatedValue<T>, index: number, animation: ListAnimation) => {
      const removing = index === -1;
      if (value instanceof SeparatorToken) {
        return (
          <ListItemTransition animation={animation} fade={false} clip={false} removing={removing}>
            <Divider color={dividerColor} height={1} />
          </ListItemTransition>
        );
      }
      return (
        <ListItemTransition animation={animation} fade clip removing={removing}>
          {itemBuilder(value, removing)}
        </ListItemTransition>
      );
    },
    [itemBuilder],
  );
  return (
    <SliverSimpleAnimatedList items={values} indexedItemBuilder={build} areEqual={valuesEqual} />
  );
}
