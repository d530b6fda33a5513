import type { ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import { ListItem } from "./list-item";
import { userListItemProfileImageSize } from "./list-item-metrics";
import { RowInfo, type RowInfoProps } from "./row-info";
import { SelectableFilter } from "./selectable-filter";
import styles from "./list-rows.module.css";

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
  const view = useViewport();
  return (
    <ListItem>
      <SelectableFilter onTap={onPressed}>
        <div className={styles.rowBox} style={{ height: ListItem.defaultHeight(view) }}>
          <div className={styles.rowInfo}>
            <UserListItemInfo {...info} />
          </div>
          {trailing}
        </div>
        {footer}
      </SelectableFilter>
    </ListItem>
  );
}

export const UserListItem = Object.assign(UserListItemView, {
  profileImageSize: userListItemProfileImageSize,
});
