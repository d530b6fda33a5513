import type { ReactNode } from "react";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import styles from "./dialog.module.css";

export interface DialogMessageProps {
  /** Rich text as React nodes (strings, links, highlighted spans); never an HTML string. */
  readonly children?: ReactNode;
  /** 32-bit ARGB. Defaults to the secondary text grey 0xFF666666. */
  readonly color?: number;
}

/** A dialog's message: centred rich text in quorvelTextMd S, line height 1.4. */
export function DialogMessage({ children, color = 0xff666666 }: DialogMessageProps) {
  const view = useViewport();
  return (
    <p
      className={styles.message}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, color, 1.4))}
    >
      {children}
    </p>
  );
}
