import { text } from "../../localization/text";
import { cssColor } from "../../util/css-color";
import { SafeArea } from "../layout/safe-area";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import styles from "./heads.module.css";

const lineHeight = 2;
const lineColor = 0xfff2f2f2;

/** The key of an in-game head, so that the window cross-fades between heads of other titles. */
export function inGameHeadKey(textKey: string | null): string {
  return `IngameHead_${textKey}`;
}

/** The head of the in-game pages: a title over a thin grey line; no key leaves the title empty. */
export function InGameHead({ textKey }: { readonly textKey: string | null }) {
  const view = useViewport();
  const title = textKey === null ? "" : text(textKey);
  return (
    <div className={styles.inGameHead} data-key={inGameHeadKey(textKey)}>
      <SafeArea className={styles.inGameTitle}>
        <span style={cssOf(textStyle(Font.quorvelTextBd, FontSize.S, view, 0xff000000))}>
          {title}
        </span>
      </SafeArea>
      <div style={{ height: lineHeight, flexShrink: 0, backgroundColor: cssColor(lineColor) }} />
    </div>
  );
}
