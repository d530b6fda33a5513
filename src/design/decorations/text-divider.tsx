import type { CSSProperties } from "react";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { Divider } from "./divider";

const lineColor = 0xffcccccc;
const textColor = 0xff999999;

const rowStyle: CSSProperties = { display: "flex", alignItems: "center", width: "100%" };
/** What a line keeps when the text is long: enough to read as a line on either side. */
const shortestLine = 24;
const lineStyle: CSSProperties = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: shortestLine,
};

/**
 * A line, an upper-cased text and a second line, the lines sharing what the text leaves. The
 * text takes the room it needs; only when the lines would fall below their shortest does it end in
 * an ellipsis, so both lines stay visible and a header is cut only where the row is really full.
 */
export function TextDivider({ text }: { readonly text: string }) {
  const view = useViewport();
  const textBox: CSSProperties = {
    ...cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, textColor)),
    boxSizing: "border-box",
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: "auto",
    minWidth: 0,
    padding: "0 11px",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    transform: "translateY(-1px)",
  };
  return (
    <div style={rowStyle}>
      <Divider color={lineColor} height={0} style={lineStyle} />
      <span style={textBox}>{toLocalizedUpperCase(text)}</span>
      <Divider color={lineColor} height={0} style={lineStyle} />
    </div>
  );
}
