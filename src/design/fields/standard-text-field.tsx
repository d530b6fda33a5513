import type { InputHTMLAttributes } from "react";
import { standardInputDecoration } from "./standard-input-decoration";
import styles from "./fields.module.css";

export type StandardTextFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, "className">;

/** A real text input in the module's field look; everything else is the input's own. */
export function StandardTextField({ style, ...props }: StandardTextFieldProps) {
  return (
    <input
      type="text"
      {...props}
      className={styles.standardField}
      style={{ ...standardInputDecoration, ...style }}
    />
  );
}
