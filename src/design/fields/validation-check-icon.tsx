import { Icons } from "../../asset/icons";
import { Icon } from "../icons/icon";
import styles from "./fields.module.css";
import { validationMarkMotion } from "./validation-mark-motion";

/**
 * The tick beside an entry that is valid, in a 32 × 32 box 8 from the end. It repeats what the
 * enabled button already says, so a screen reader skips it.
 */
export function ValidationCheckIcon({ valid }: { readonly valid: boolean }) {
  const motion = validationMarkMotion(valid);
  return (
    <span
      className={styles.validationMark}
      data-valid={valid}
      style={{ transform: `scale(${motion.scale})`, transition: motion.transition }}
    >
      <Icon asset={Icons.validationCheck} fit="contain" />
    </span>
  );
}
