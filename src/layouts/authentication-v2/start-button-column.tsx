import type { ReactNode } from "react";
import { ButtonAutoSizeGroup } from "../../design/buttons/button-auto-size-group";
import styles from "../start-pages/start-pages.module.css";

/**
 * Buttons one above the other, each as wide as the widest, at least 228; their labels take one
 * common size, so that none of them shrinks alone.
 */
export function StartButtonColumn({ children }: { readonly children?: ReactNode }) {
  return (
    <ButtonAutoSizeGroup>
      <div className={styles.buttonColumn}>{children}</div>
    </ButtonAutoSizeGroup>
  );
}
