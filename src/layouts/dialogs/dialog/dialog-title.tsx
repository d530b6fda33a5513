/*
 * Draws a dialog's heading and puts on it the title id from the surrounding dialog route, which is
 * how the dialog gets its accessible name.
 */
import { useDialogRoute } from "../../../design/dialogs/dialog-route-context";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import styles from "./dialog.module.css";

/** A dialog's heading, centred, in quorvelTextMd XL black; it names the dialog it is in. */
export function DialogTitle({ text }: { readonly text: string }) {
  const view = useViewport();
  // Without a route around it the heading is still drawn, just with no id. Two titles in one
  // dialog would carry the same id.
  const scope = useDialogRoute();
  return (
    <h2
      id={scope?.titleId}
      className={styles.title}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XL, view, 0xff000000))}
    >
      {text}
    </h2>
  );
}
