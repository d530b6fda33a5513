import { useRef, type KeyboardEventHandler, type ReactNode } from "react";
import { DesignScrollBehavior } from "../layout/design-scroll-behavior";
import { SafeArea } from "../layout/safe-area";
import { isLandscape } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { FlowIllustration } from "./flow-illustration";
import styles from "./flow-step.module.css";

/** The content keeps this far from the bottom edge, and in landscape from the top. */
const edgeMinimum = 17;

export interface FlowPageContainerProps {
  /** The step's picture, shown above the content in portrait and beside it in landscape. */
  readonly illustration?: ReactNode;
  /** The step's blocks, top to bottom. */
  readonly children?: ReactNode;
  /** Keys pressed anywhere in the step; a step that submits passes its form's Enter handling. */
  readonly onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
}

/**
 * A whole flow step: its illustration and its content in a scroll view that keeps clear of the
 * system bars and of the on-screen keyboard. A short step fills the height (centred in
 * landscape); a tall one scrolls. On a small screen the illustration is left out.
 */
export function FlowPageContainer({ illustration, children, onKeyDown }: FlowPageContainerProps) {
  const view = useViewport();
  const scroll = useRef<HTMLDivElement>(null);
  DesignScrollBehavior.useMouseDragScroll(scroll);
  const landscape = isLandscape(view);
  const picture =
    illustration === undefined ? null : <FlowIllustration>{illustration}</FlowIllustration>;
  const minimum = { left: 0, top: landscape ? edgeMinimum : 0, right: 0, bottom: edgeMinimum };
  return (
    <div
      className={landscape ? styles.stepRow : styles.stepColumn}
      style={{ paddingBottom: view.viewInsets.bottom }}
      onKeyDown={onKeyDown}
      data-flow-container
    >
      {landscape && picture}
      <div ref={scroll} className={`${styles.scroll} ${DesignScrollBehavior.className}`}>
        <SafeArea minimum={minimum} className={landscape ? styles.contentCentred : styles.content}>
          {!landscape && picture}
          {children}
        </SafeArea>
      </div>
    </div>
  );
}
