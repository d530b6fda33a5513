import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useViewport } from "../layout/viewport-context";
import type { TextCss } from "../text/text-css";
import { useValueStream } from "../streams/use-value-stream";
import { useAutoSizeGroup } from "./button-auto-size-group";
import { labelLineHeight } from "./label-fit";
import { measureLabelFit } from "./measure-label-fit";
import styles from "./buttons.module.css";

export interface AutoSizeButtonTextProps {
  /** Already in its final case. */
  readonly text: string;
  /** The label's face, colour and shadow; its font size is the largest tried. */
  readonly textCss: TextCss & { readonly textShadow?: string };
  readonly baseSize: number;
  readonly align: "center" | "start";
}

/**
 * A button's label: at most two lines, words never broken, shrunk in steps of 1 down to 10 until
 * it fits, else ended with an ellipsis. Inside a `ButtonAutoSizeGroup` it takes the group's one
 * size, which may be a little smaller so that no label of the group wraps beside one-line ones.
 * It is measured again when its text, its size or the window changes.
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
    // Only a group asks for the one-line size: it may keep all its labels on one line a little smaller.
    return measureLabelFit(label, baseSize, group !== null, (fit) => {
      setOwnSize(fit.size);
      group?.report(member, fit);
    });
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
