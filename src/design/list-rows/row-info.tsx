import type { ReactNode } from "react";
import { Gap } from "../decorations/gap";
import styles from "./list-rows.module.css";

/** Between a row's picture and its texts. */
const LEADING_GAP = 14;
/** Between a title and the subtitle under it. */
const TITLE_SUBTITLE_GAP = 1;

export interface RowInfoProps {
  readonly leading: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
}

/**
 * A picture and, beside it, a column of a title and a subtitle, centred on the picture. An absent
 * title or subtitle takes no room, and the gap between them is there only with both.
 */
export function RowInfo({ leading, title, subtitle }: RowInfoProps) {
  const hasTitle = title !== undefined && title !== null;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <div className={styles.info}>
      {leading}
      <Gap size={LEADING_GAP} />
      <div className={styles.infoTexts}>
        {title}
        {hasTitle && hasSubtitle ? <Gap size={TITLE_SUBTITLE_GAP} /> : null}
        {subtitle}
      </div>
    </div>
  );
}
