import { Children, Fragment, isValidElement } from "react";
import type { ReactNode } from "react";
import { Divider, dividerColor } from "../decorations/divider";
import { computeActualChildCount, separatedChild } from "./separated-children";
import { SLIVER_CARD_BOTTOM_PADDING, SliverCard, type ClipBehavior } from "./sliver-card";
import { WINDOWED_FROM_ROWS, WindowedRows } from "./windowed-rows";

/** A row of the card: its divider and itself, under a key of its own. */
interface CardRow {
  readonly id: string | number;
  readonly node: ReactNode;
}

/** The card with its rows, only those in and near the view when there are many. */
function ContainedCard({
  rows,
  clipBehavior,
}: {
  readonly rows: readonly CardRow[];
  readonly clipBehavior: ClipBehavior | undefined;
}) {
  return (
    <div style={{ paddingBottom: rows.length > 0 ? SLIVER_CARD_BOTTOM_PADDING : 0 }}>
      <SliverCard clipBehavior={clipBehavior}>
        {rows.length > WINDOWED_FROM_ROWS ? (
          <WindowedRows rows={rows} build={(row) => row.node} />
        ) : (
          rows.map((row) => <Fragment key={row.id}>{row.node}</Fragment>)
        )}
      </SliverCard>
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
  const rows = Children.toArray(children).map((row, i) => ({
    id: isValidElement(row) && row.key !== null ? row.key : i,
    node: (
      <>
        {i > 0 && <Divider color={dividerColor} height={1} />}
        {row}
      </>
    ),
  }));
  return <ContainedCard rows={rows} clipBehavior={clipBehavior} />;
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
  const rows: CardRow[] = [];
  for (let i = 0; i < computeActualChildCount(itemCount); i++) {
    const child = separatedChild(i);
    const node = child.kind === "item" ? itemBuilder(child.index) : separatorBuilder(child.index);
    rows.push({ id: i, node });
  }
  return <ContainedCard rows={rows} clipBehavior={clipBehavior} />;
}
