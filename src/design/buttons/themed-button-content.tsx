/*
 * Draws what sits inside a themed button's face: the label with its optional leading node, and the
 * dots that replace it during an action. `useBusySwap` turns the loading flag into an opacity for
 * each of the two and decides whether the dots are made and move. The look and the enabled flag
 * settle the label's colour and shadow. Both spans stay in the tree throughout, so the swap is a
 * matter of opacity alone.
 */
import type { ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import type { Viewport } from "../layout/viewport";
import type { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { AutoSizeButtonText } from "./auto-size-button-text";
import { labelLineHeight } from "./label-fit";
import { MonochromeProgressIndicator } from "../progress/monochrome-progress-indicator";
import { disabledColor, type ThemedButtonLook, type TextShadow } from "./themed-button-look";
import { useBusySwap } from "./use-busy-swap";
import styles from "./buttons.module.css";

/** One cycle of the dots. */
const indicatorCycleMs = 1400;

export interface ThemedButtonContentProps {
  /** Already in its final case. */
  readonly text: string;
  /**
   * Null and undefined both mean none and centre the label; any other value starts it at the edge.
   */
  readonly leading?: ReactNode;
  readonly look: ThemedButtonLook;
  readonly fontSize: FontSize;
  readonly view: Viewport;
  /** False draws the label at half alpha and without its shadow. */
  readonly enabled: boolean;
  /**
   * Drives only the swap here; `ThemedButton` passes the same state to the pressable wrapper as
   * `busy`.
   */
  readonly isLoading: boolean;
}

function cssTextShadow(shadow: TextShadow): string {
  return `${shadow.offsetX}px ${shadow.offsetY}px 0 ${cssColor(shadow.color)}`;
}

/** The label, and the dots that take its place while the action runs. */
export function ThemedButtonContent({
  text,
  leading,
  look,
  fontSize,
  view,
  enabled,
  isLoading,
}: ThemedButtonContentProps) {
  const swap = useBusySwap(isLoading);
  // Only the label is dimmed, white 0xffffffff becoming 0x80ffffff; the dots keep
  // `look.indicatorColor` as it is.
  const color = enabled ? look.labelColor : disabledColor(look.labelColor);
  const style = textStyle(look.font, fontSize, view, color, labelLineHeight);
  const shadow = enabled && look.textShadow !== null ? cssTextShadow(look.textShadow) : undefined;
  // Without a shadow the key is left out altogether, and with one it comes last, so it wins over
  // the text style.
  const textCss = { ...cssOf(style), ...(shadow === undefined ? {} : { textShadow: shadow }) };
  return (
    <span className={styles.content}>
      <span className={styles.labelRow} style={{ opacity: swap.labelOpacity }}>
        {leading}
        <AutoSizeButtonText
          text={text}
          textCss={textCss}
          baseSize={fontSize.size(view)}
          align={leading === undefined || leading === null ? "center" : "start"}
        />
      </span>
      <span
        className={styles.indicator}
        style={{ opacity: swap.indicatorOpacity }}
        aria-hidden="true"
      >
        {swap.indicatorDrawn ? (
          <MonochromeProgressIndicator
            animating={swap.indicatorRunning}
            durationMs={indicatorCycleMs}
            color={look.indicatorColor}
          />
        ) : null}
      </span>
    </span>
  );
}
