import type { ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import {
  listItemDefaultHeight,
  listItemSubtitleTextStyle,
  listItemTitleTextStyle,
} from "./list-item-metrics";
import styles from "./list-rows.module.css";

export interface ListItemProps {
  readonly children?: ReactNode;
  /** The least height of the row. Defaults to `ListItem.defaultHeight` of the screen. */
  readonly height?: number | undefined;
}

function ListItemBox({ children, height }: ListItemProps) {
  const view = useViewport();
  return (
    <div className={styles.listItem} style={{ minHeight: height ?? listItemDefaultHeight(view) }}>
      {children}
    </div>
  );
}

/** The box of every row: at least the row height, its content stretched to fill it. */
export const ListItem = Object.assign(ListItemBox, {
  defaultHeight: listItemDefaultHeight,
  titleTextStyle: listItemTitleTextStyle,
  subtitleTextStyle: listItemSubtitleTextStyle,
});
