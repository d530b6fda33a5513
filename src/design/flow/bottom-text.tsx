/*
 * Draws one run of small, centred text as a paragraph, taking its text style from the current
 * viewport and its top room from the caller.
 */
import type { TextRun } from "../../util/text-expression/inline-run";
import { useViewport } from "../layout/viewport-context";
import { RichText } from "../rich-text/rich-text";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { flowStepPaddingHorizontal } from "./flow-step-metrics";
import styles from "./flow-step.module.css";

const bottomTextColor = 0xff999999;
const bottomTextLineHeight = 1.6;
const bottomTextPaddingBottom = 2;

/** The small print at the foot of a flow step, such as terms and privacy links. */
export function BottomText({
  span,
  paddingTop,
}: {
  readonly span: TextRun;
  readonly paddingTop: number;
}) {
  // The text style is computed from this viewport, so the component has to be rendered where the
  // hook can supply one.
  const view = useViewport();
  // The text declarations are spread last, so they would win over the padding if both set it.
  const style = {
    padding: `${paddingTop}px ${flowStepPaddingHorizontal}px ${bottomTextPaddingBottom}px`,
    ...cssOf(
      textStyle(Font.quorvelTextMd, FontSize.XXS, view, bottomTextColor, bottomTextLineHeight),
    ),
  };
  return (
    <p className={styles.centredText} style={style}>
      <RichText runs={[span]} />
    </p>
  );
}
