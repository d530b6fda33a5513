import { useMemo } from "react";
import type { Observable } from "rxjs";
import { Badge } from "../../design/decorations/circular-container";
import {
  CircularTransform,
  type AbsoluteAlignment,
} from "../../design/decorations/circular-transform";
import { shareValueStream } from "../../util/value-stream";
import { ScaleFadeSwitcher } from "../../design/streams/scale-fade-switcher";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import styles from "./tab-badge.module.css";

const BADGE_RADIUS = 11;
const BADGE_COLOR = 0xfffb62aa;
const BADGE_SHIFT = 14;
const TOP_RIGHT: AbsoluteAlignment = { x: 1, y: -1, absolute: true };

/** How long a count takes to come, change or go. */
export const TAB_BADGE_SWITCH_MS = 300;

/** A count over a tab's icons; nothing below 1. */
export function TabBadge({ count }: { readonly count: number }) {
  if (count < 1) return null;
  return (
    <span data-tab-badge={count}>
      <CircularTransform alignment={TOP_RIGHT} radius={BADGE_SHIFT}>
        <Badge radius={BADGE_RADIUS} innerColor={BADGE_COLOR}>
          <span style={cssOf(textStyle(Font.quorvelTextBd, FontSize.XXS, undefined, 0xffffffff))}>
            {count}
          </span>
        </Badge>
      </CircularTransform>
    </span>
  );
}

/**
 * The badge of a count stream; nothing before its first count or after an error. Every count
 * that comes, the first one too, fades in as it grows; one that goes fades and shrinks away.
 */
export function TabBadgeStream({ counts }: { readonly counts: Observable<number> }) {
  const stream = useMemo(() => shareValueStream(counts), [counts]);
  const count = useValueStream(stream, 0);
  return (
    <ScaleFadeSwitcher
      contentKey={count < 1 ? "none" : String(count)}
      durationMs={TAB_BADGE_SWITCH_MS}
      className={styles.badge}
    >
      <TabBadge count={count} />
    </ScaleFadeSwitcher>
  );
}
