import type { ReactNode } from "react";
import { ButtonAutoSizeGroup } from "../buttons/button-auto-size-group";
import { isLandscape } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { flowStepPaddingHorizontal } from "./flow-step-metrics";
import styles from "./flow-step.module.css";

/** A single button is never narrower than this. */
const singleButtonMinWidth = 160;

function defaultPaddingTop(landscape: boolean): number {
  return landscape ? 14 : 24;
}

/**
 * The buttons of a flow step: one alone, centred; several in a centred row, each taking an equal
 * share of the width, their labels at one size. The keyboard reaches the last button first (the one that goes on, when a
 * step has cancel before continue), then the others from the end.
 */
export function FlowPageButtonContainer({
  buttons,
  paddingTop,
}: {
  readonly buttons: readonly ReactNode[];
  /** Defaults to 14 in landscape and 24 in portrait. */
  readonly paddingTop?: number;
}) {
  const view = useViewport();
  const style = {
    padding: `${paddingTop ?? defaultPaddingTop(isLandscape(view))}px ${flowStepPaddingHorizontal}px 0`,
  };
  if (buttons.length === 1) {
    return (
      <div className={styles.buttonContainer} style={style} role="group">
        <div className={styles.singleButton} style={{ minWidth: singleButtonMinWidth }}>
          {buttons[0]}
        </div>
      </div>
    );
  }
  // Laid out from the end, so that the order of the document, which the keyboard follows, runs
  // from the last button to the first while the row still reads from the first.
  return (
    <div className={styles.buttonContainer} style={style} role="group">
      <div className={styles.buttonRow}>
        <ButtonAutoSizeGroup>
          {buttons
            .map((button, index) => (
              <div key={index} className={styles.buttonShare}>
                {button}
              </div>
            ))
            .reverse()}
        </ButtonAutoSizeGroup>
      </div>
    </div>
  );
}
