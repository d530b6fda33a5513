import type { ReactNode } from "react";
import { text as localizedText } from "../../localization/text";
import { localizedTimeAgo } from "../../util/text/localized-time-ago";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { listItemSubtitleTextStyle, listItemTitleTextStyle } from "./list-item-metrics";
import styles from "./list-rows.module.css";

const black = 0xff000000;
/** Between a request's text and how long ago it came. */
export const timestampSeparator = " | ";

/** A row's title: one line, cut with an ellipsis. */
export function ListItemTitle({ text }: { readonly text: string }) {
  const view = useViewport();
  return (
    <span className={styles.oneLine} style={cssOf(listItemTitleTextStyle(view))}>
      {text}
    </span>
  );
}

/** A title made of styled pieces, which take the title's look where they set none. */
export function ListItemTitleRich({ children }: { readonly children?: ReactNode }) {
  const view = useViewport();
  return (
    <span className={styles.oneLine} style={cssOf(listItemTitleTextStyle(view))}>
      {children}
    </span>
  );
}

export interface ListItemSubtitleProps {
  readonly text: string;
  /** Lines shown before an ellipsis; null shows every line. Defaults to 1. */
  readonly maxLines?: number | null | undefined;
}

/** A row's grey subtitle. */
export function ListItemSubtitle({ text, maxLines = 1 }: ListItemSubtitleProps) {
  const view = useViewport();
  const css = cssOf(listItemSubtitleTextStyle(view));
  if (maxLines === 1) {
    return (
      <span className={styles.oneLine} style={css}>
        {text}
      </span>
    );
  }
  if (maxLines === null) {
    return (
      <span className={styles.wrapped} style={css}>
        {text}
      </span>
    );
  }
  return (
    <span className={styles.clamped} style={{ ...css, WebkitLineClamp: maxLines }}>
      {text}
    </span>
  );
}

export interface SubtitleWithTimestampProps {
  readonly text: string;
  /** When it happened; none shows the text alone. */
  readonly time?: Date | null | undefined;
  /** Lines shown before an ellipsis. Defaults to 1. */
  readonly maxLines?: number | undefined;
}

/** A black subtitle followed by how long ago it happened, in one line unless told otherwise. */
export function SubtitleWithTimestamp({ text, time, maxLines = 1 }: SubtitleWithTimestampProps) {
  const view = useViewport();
  // The text's size is the one of styles made before any screen is known, on every screen.
  const main = cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, undefined, black));
  return (
    <span
      className={maxLines === 1 ? styles.oneLine : styles.clamped}
      style={maxLines === 1 ? undefined : { WebkitLineClamp: maxLines }}
    >
      <span style={main}>{text}</span>
      {time === null || time === undefined ? null : (
        // On two lines the time keeps its separator and goes down with the last word before it.
        <span
          style={{ ...cssOf(listItemSubtitleTextStyle(view)), whiteSpace: "nowrap" }}
          data-timestamp=""
        >
          {timestampSeparator}
          {localizedTimeAgo(time, localizedText)}
        </span>
      )}
    </span>
  );
}
