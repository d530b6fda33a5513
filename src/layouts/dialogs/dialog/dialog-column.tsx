import type { ReactNode } from "react";
import styles from "./dialog.module.css";

/** A dialog's content: a centred column, as tall as its children, 20 between each two. */
export function DialogColumn({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}
