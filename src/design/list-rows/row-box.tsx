import type { ReactNode } from "react";
import { useViewport } from "../layout/viewport-context";
import { listItemDefaultHeight } from "./list-item-metrics";
import styles from "./list-rows.module.css";

/** A row's own height: the info padded 14 on both sides takes what the trailing view leaves. */
export function RowBox({
  children,
  trailing,
}: {
  readonly children?: ReactNode;
  readonly trailing?: ReactNode;
}) {
  const view = useViewport();
  return (
    <div className={styles.rowBox} style={{ height: listItemDefaultHeight(view) }}>
      <div className={styles.rowInfo}>{children}</div>
      {trailing}
    </div>
  );
}
