import type { CSSProperties } from "react";
import type { TextRun } from "../../util/text-expression/inline-run";
import { useViewport } from "../layout/viewport-context";
import { RichText } from "../rich-text/rich-text";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { flowStepPaddingHorizontal } from "./flow-step-metrics";
import styles from "./flow-step.module.css";

const infoColor = 0xff666666;
const infoPaddingTop = 12;

function useInfoStyle(): CSSProperties {
  const view = useViewport();
  return {
    padding: `${infoPaddingTop}px ${flowStepPaddingHorizontal}px 0`,
    ...cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, infoColor)),
  };
}

/** A note in a flow step, centred; an empty text takes no room. */
export function InfoText({ text }: { readonly text: string }) {
  const style = useInfoStyle();
  if (text === "") return null;
  return (
    <p className={styles.centredText} style={style}>
      {text}
    </p>
  );
}

/** Whether a run shows anything: a text of its own or runs inside it. */
function hasContent(span: TextRun): boolean {
  return (span.text !== null && span.text !== "") || span.children.length > 0;
}

/** The note made of styled runs; a run with neither text nor children takes no room. */
export function InfoRichText({ span }: { readonly span: TextRun }) {
  const style = useInfoStyle();
  if (!hasContent(span)) return null;
  return (
    <p className={styles.centredText} style={style}>
      <RichText runs={[span]} />
    </p>
  );
}
