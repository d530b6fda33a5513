import type { ReactNode } from "react";
import { OnlineBadge, onlineGreen } from "../decorations/circular-container";
import { Gap } from "../decorations/gap";
import styles from "./name-decorations.module.css";

const BADGE_RADIUS = 6;
const BADGE_GAP = 8;

/** A view with the green presence dot after it while online; the view alone otherwise. */
export function WithOnlineBadge({
  children,
  online,
}: {
  readonly children?: ReactNode;
  readonly online: boolean;
}) {
  if (!online) return <>{children}</>;
  return (
    <span className={styles.row}>
      <span className={styles.name}>{children}</span>
      <Gap size={BADGE_GAP} />
      <span data-online-badge="">
        <OnlineBadge radius={BADGE_RADIUS} innerColor={onlineGreen} borderWidth={0} />
      </span>
    </span>
  );
}
