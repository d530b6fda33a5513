import { Children, Fragment, isValidElement } from "react";
import type { ReactNode } from "react";
import { Divider, dividerColor } from "../decorations/divider";
import { computeActualChildCount, separatedChild } from "./separated-children";
import { SLIVER_CARD_BOTTOM_PADDING, SliverCard, type ClipBehavior } from "./sliver-card";

function ContainedCard({
  childCount,
  clipBehavior,
  children,
}: {
  readonly childCount: number;
  readonly clipBehavior: ClipBehavior | undefined;
  readonly children?: ReactNode;
}) {
  return (
    <div style={{ paddingBottom: childCount > 0 ? SLIVER_CARD_BOTTOM_PADDING : 0 }}>
      <SliverCard clipBehavior={clipBehavior}>{children}</SliverCard>
    </div>
  );
}

export interface SliverContainedListProps {
  /** The rows, with a divider between each two. */
  readonly children?: ReactNode;
  readonly clipBehavior?: ClipBehavior;
}

/**
 * Rows in the white rounded card of the friends, games and settings lists, a divider between
 * neighbours, and room for the card's edge below when there is any row.
 */
export function SliverContainedList({ children, clipBehavior }: SliverContainedListProps) {
  const rows = Children.toArray(children);
  return (
    <ContainedCard childCount={rows.length} clipBehavior={clipBehavior}>
      {rows.map((row, i) => (
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : i}>
          {i > 0 && <Divider color={dividerColor} height={1} />}
          {row}
        </Fragment>
      ))}
    </ContainedCard>
  );
}

export interface SliverContainedListSeparatedProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The divider after item `index`. */
  readonly separatorBuilder: (index: number) => ReactNode;
  readonly clipBehavior?: ClipBehavior;
}

/** `SliverContainedList` built item by item, with dividers of the caller's. */
export function SliverContainedListSeparated({
  itemCount,
  itemBuilder,
  separatorBuilder,
  clipBehavior,
}: SliverContainedListSeparatedProps) {
  const childCount = computeActualChildCount(itemCount);
  const children: ReactNode[] = [];
  for (let i = 0; i < childCount; i++) {
    const child = separatedChild(i);
    const built = child.kind === "item" ? itemBuilder(child.index) : separatorBuilder(child.index);
    children.push(<Fragment key={i}>{built}</Fragment>);
  }
  return (
    <ContainedCard childCount={childCount} clipBehavior={clipBehavior}>
      {children}
    </ContainedCard>
  );
}
