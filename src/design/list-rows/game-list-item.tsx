import type { ReactNode } from "react";
import { ListItem } from "./list-item";
import { RowBox } from "./row-box";
import { RowInfo } from "./row-info";
import { SelectableFilter } from "./selectable-filter";

export interface GameListItemInfoProps {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
}

/** A game's icon with its name and a line about it. */
export function GameListItemInfo(props: GameListItemInfoProps) {
  return <RowInfo {...props} />;
}

export interface GameListItemProps {
  readonly info: GameListItemInfoProps;
  readonly trailing?: ReactNode;
  /** None gives a row that has no pressed look at all. */
  readonly onPressed?: (() => void) | null | undefined;
}

/** A row about a game, pressable only when it has an action. */
export function GameListItem({ info, trailing, onPressed }: GameListItemProps) {
  const box = (
    <RowBox trailing={trailing}>
      <GameListItemInfo {...info} />
    </RowBox>
  );
  return (
    <ListItem>
      {onPressed === null || onPressed === undefined ? (
        box
      ) : (
        <SelectableFilter onTap={onPressed}>{box}</SelectableFilter>
      )}
    </ListItem>
  );
}
