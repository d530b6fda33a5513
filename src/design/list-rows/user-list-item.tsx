import type { ReactNode } from "react";
import { ListItem } from "./list-item";
import { userListItemProfileImageSize } from "./list-item-metrics";
import { RowBox } from "./row-box";
import { RowInfo, type RowInfoProps } from "./row-info";
import { SelectableFilter } from "./selectable-filter";

export type UserListItemInfoProps = RowInfoProps;

/** A player's picture with the name and a line about them. */
export function UserListItemInfo(props: UserListItemInfoProps) {
  return <RowInfo {...props} />;
}

export interface UserListItemProps {
  readonly info: UserListItemInfoProps;
  /** None keeps the white surface, which then never reacts. */
  readonly onPressed?: (() => void) | null | undefined;
  readonly trailing?: ReactNode;
  /** Under the row's own height, as the accept and decline buttons of a request. */
  readonly footer?: ReactNode;
}

/** A row about a player: the info across the row's height, a trailing view, a footer below. */
function UserListItemView({ info, onPressed, trailing, footer }: UserListItemProps) {
  return (
    <ListItem>
      <SelectableFilter onTap={onPressed}>
        <RowBox trailing={trailing}>
          <UserListItemInfo {...info} />
        </RowBox>
        {footer}
      </SelectableFilter>
    </ListItem>
  );
}

export const UserListItem = Object.assign(UserListItemView, {
  profileImageSize: userListItemProfileImageSize,
});
