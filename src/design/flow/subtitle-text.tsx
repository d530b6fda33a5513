/*
 * Draws the subtitle of a flow step, from a plain string or from a styled run. Both forms take
 * their style from one hook, so they share the same spacing, width limit and type for the current
 * viewport.
 */
import type { CSSProperties } from "react";
import type { TextRun } from "../../util/text-expression/inline-run";
import { useViewport } from "../layout/viewport-context";
import { RichText } from "../rich-text/rich-text";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { flowTextMaxWidth, subtitlePaddingTop } from "./flow-step-metrics";
import styles from "./flow-step.module.css";

const subtitleColor = 0xff666666;
const subtitleLineHeight = 1.171875;

/**
 * The text style is spread last, so a property it also sets would win over the two above. As a
 * hook it must run on every render, before any early return.
 */
function useSubtitleStyle(): CSSProperties {
  const view = useViewport();
  return {
    paddingTop: subtitlePaddingTop(view),
    maxWidth: flowTextMaxWidth,
    ...cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, subtitleColor, subtitleLineHeight)),
  };
}

/** The text under a flow step's heading, centred. */
export function SubtitleText({ text }: { readonly text: string }) {
  return (
    <p className={styles.centredText} style={useSubtitleStyle()}>
      {text}
    </p>
  );
}

/** The subtitle made of styled runs, such as highlights and links. */
export function SubtitleRichText({ span }: { readonly span: TextRun }) {
  // RichText takes a list of runs, hence the single span in an array.
  return (
    <p className={styles.centredText} style={useSubtitleStyle()}>
      <RichText runs={[span]} />
    </p>
  );
}
