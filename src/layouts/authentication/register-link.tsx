import { Icons } from "../../asset/icons";
import type { ButtonAction } from "../../design/buttons/operation-lock-group";
import { reportButtonFailure } from "../../design/buttons/report-button-failure";
import { Icon } from "../../design/icons/icon";
import { useViewport } from "../../design/layout/viewport-context";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { text } from "../../localization/text";
import { cssColor } from "../../util/css-color";
import { unbreakableLinkText } from "./register-link-text";
import styles from "../start-pages/start-pages.module.css";

const linkColor = 0xff2d85f3;
const arrowStyle = { display: "inline-block", width: 12, height: 12, verticalAlign: "baseline" };

/**
 * The line under the log-in button: why to register, then the link with its arrow. The text
 * and the arrow are one button, so that either tap, a key or a screen reader opens it.
 */
export function RegisterLink({ onPress }: { readonly onPress: ButtonAction }) {
  const view = useViewport();
  const style = cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, 0xff000000));
  return (
    <p className={styles.centredText} style={style}>
      {text("start_register_description")}{" "}
      <button
        type="button"
        className={styles.registerLink}
        style={{ ...style, color: cssColor(linkColor) }}
        onClick={() => void Promise.resolve(onPress()).catch(reportButtonFailure)}
      >
        {unbreakableLinkText(text("start_register_btn"))}
        <Icon asset={Icons.openArrowBlue} mirrorInRtl style={arrowStyle} />
      </button>
    </p>
  );
}
