import { useCallback } from "react";
import type { ReactNode } from "react";
import type { ListAnimation } from "./list-animation";
import { ListItemTransition } from "./list-item-transition";
import { SliverSimpleAnimatedList } from "./sliver-simple-animated-list";

/** The one value of a shown child; a constant so that a new render is never a new item. */
const SHOWN = [true] as const;
const HIDDEN: readonly true[] = [];

/** Shows or hides `children` the way an animated list brings a row in or takes it out. */
export function SliverAnimatedVisibility({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children?: ReactNode;
}) {
  const build = useCallback(
    (_shown: true, animation: ListAnimation) => (
      <ListItemTransition animation={animation} fade clip={false} removing={false}>
        {children}
      </ListItemTransition>
    ),
    [children],
  );
  return <SliverSimpleAnimatedList items={visible ? SHOWN : HIDDEN} itemBuilder={build} />;
}
