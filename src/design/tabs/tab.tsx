import { toLocalizedUpperCase } from "../../localization/localized-case";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";

/** One label of a `TabBar`, upper-cased in the current locale; its colour is the bar's. */
export function Tab({ text }: { readonly text: string }) {
  const view = useViewport();
  const style = cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view, 0xff000000));
  return <span style={{ ...style, color: "inherit" }}>{toLocalizedUpperCase(text)}</span>;
}
