import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useViewport } from "../layout/viewport-context";
import type { TextCss } from "../text/text-css";
import { useValueStream } from "../streams/use-value-stream";
import { useAutoSizeGroup } from "./button-auto-size-group";
import {
  fittingFontSize,
  maximumLabelLines,
  minimumLabelFontSize,
  oneLineFontSize,
  oneLineShrinkLimit,
} from "./label-fit";
import styles from "./buttons.module.css";

/** A label's line height, as a share of its font size. */
export const labelLineHeight = 1.1;
/** Half a pixel of rounding in the browser's measures is no overflow. */
const measureSlack = 0.5;

export interface AutoSizeButtonTextProps {
  /** Already in its final case. */
  readonly text: string;
  /** The label's face, colour and shadow; its font size is the largest tried. */
  readonly textCss: TextCss & { readonly textShadow?: string };
  readonly baseSize: number;
  readonly align: "center" | "start";
}

/**
 * Whether the label takes at most `lines` lines at `size` without a word cut: it is less than a
 * line taller than that, so the browser's rounding of heights never counts as one more line.
 */
function fitsAt(element: HTMLElement, size: number, lines: number): boolean {
  element.style.fontSize = `${size}px`;
  return (
    element.scrollWidth <= element.clientWidth + measureSlack &&
    element.scrollHeight < (lines + 1) * labelLineHeight * size
  );
}

/**
 * A button's label: at most two lines, words never broken, shrunk in steps of 1 down to 10 until
 * it fits, else ended with an ellipsis. Inside a `ButtonAutoSizeGroup` it takes the group's one
 * size, which may be a little smaller so that no label of the group wraps beside one-line ones. It is measured again when its text, its size or the window changes.
 */
export function AutoSizeButtonText({ text, textCss, baseSize, align }: AutoSizeButtonTextProps) {
  const view = useViewport();
  const group = useAutoSizeGroup();
  const groupSize = useValueStream(group?.sizeStream ?? null);
  const element = useRef<HTMLSpanElement>(null);
  const [member] = useState(() => ({}));
  const [ownSize, setOwnSize] = useState(baseSize);
  const size = Math.min(ownSize, groupSize ?? ownSize);

  useLayoutEffect(() => {
    const label = element.current;
    if (label === null) return;
    const shown = label.style.fontSize;
    const fitting = fittingFontSize(baseSize, (tried) => fitsAt(label, tried, maximumLabelLines));
    // Only a group asks: it may keep all its labels on one line a little smaller.
    const oneLineSize =
      group === null
        ? null
        : oneLineFontSize(
            fitting,
            Math.max(fitting - oneLineShrinkLimit, minimumLabelFontSize),
            (tried) => fitsAt(label, tried, 1),
          );
    label.style.fontSize = shown;
    setOwnSize(fitting);
    group?.report(member, { size: fitting, oneLineSize });
  }, [text, baseSize, view.width, view.height, group, member]);
  useEffect(() => () => group?.remove(member), [group, member]);

  const style: CSSProperties = {
    ...textCss,
    fontSize: `${size}px`,
    lineHeight: labelLineHeight,
    textAlign: align,
  };
  return (
    <span ref={element} className={styles.label} style={style} data-button-label="">
      {text}
    </span>
  );
}
