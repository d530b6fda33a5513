import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import type { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import listStyles from "../list-rows/list-rows.module.css";

export const black = 0xff000000;
export const tertiaryGrey = 0xff999999;

/** One line of an account row in medium weight, cut with an ellipsis; none takes no room. */
export function AccountRowText({
  text,
  size,
  color,
}: {
  readonly text: string | null | undefined;
  readonly size: FontSize;
  readonly color: number;
}) {
  const view = useViewport();
  if (text === null || text === undefined) return null;
  return (
    <span
      className={listStyles.oneLine}
      style={cssOf(textStyle(Font.quorvelTextMd, size, view, color))}
    >
      {text}
    </span>
  );
}
