import type { CSSProperties } from "react";
import type { TextRun } from "../../util/text-expression/inline-run";
import { useViewport } from "../layout/viewport-context";
import { RichText } from "../rich-text/rich-text";
import { cssOf } from "../text/text-css";
import { flowTextMaxWidth, titlePaddingTop, titleTextStyle } from "./flow-step-metrics";
import styles from "./flow-step.module.css";

function useTitleStyle(): CSSProperties {
  const view = useViewport();
  return {
    paddingTop: titlePaddingTop(view),
    maxWidth: flowTextMaxWidth,
    ...cssOf(titleTextStyle(view)),
  };
}

/** The heading of a flow step, centred. */
export function TitleText({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.centredText} style={useTitleStyle()}>
      {text}
    </h2>
  );
}

/** The heading of a flow step made of styled runs, such as a highlighted e-mail address. */
export function TitleRichText({ span }: { readonly span: TextRun }) {
  return (
    <h2 className={styles.centredText} style={useTitleStyle()}>
      <RichText runs={[span]} />
    </h2>
  );
}
