import type { KeyboardEventHandler, ReactNode } from "react";
import { SafeArea } from "../../../design/layout/safe-area";
import styles from "./onboarding.module.css";

/**
 * The frame of a step that lays itself out: keys reach the step's handler, and the content is at
 * least as tall as the body, so short content fills it and long content scrolls.
 */
export function OnboardingContainer({
  children,
  onKeyDown,
}: {
  readonly children?: ReactNode;
  readonly onKeyDown: KeyboardEventHandler<HTMLDivElement>;
}) {
  return (
    <div className={styles.container} onKeyDown={onKeyDown}>
      <SafeArea className={styles.containerContent}>{children}</SafeArea>
    </div>
  );
}
