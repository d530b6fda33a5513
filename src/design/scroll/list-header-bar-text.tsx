import { toLocalizedUpperCase } from "../../localization/localized-case";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import styles from "./list-header-bar.module.css";

const titleColor = 0xff000000;

/** The title of a list's header bar: upper-cased in the text's language, bold, centred. */
export function ListHeaderBarText({ title }: { readonly title: string }) {
  const view = useViewport();
  return (
    <h2
      className={styles.title}
      style={cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view, titleColor))}
    >
      {toLocalizedUpperCase(title)}
    </h2>
  );
}
