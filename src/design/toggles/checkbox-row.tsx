import { useId, type CSSProperties } from "react";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { HyphenatedWordsWhole } from "../text/hyphenated-words-whole";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { TooltipButton } from "../tooltips/tooltip-button";
import { CheckboxFormField } from "./checkbox-form-field";
import styles from "./checkbox-row.module.css";

const labelColor = 0xff666666;
const tooltipCircleColor = 0xfff2f2f2;
const tooltipRadius = 19;

export interface CheckboxRowProps {
  /** The name the enclosing form reads the value under. */
  readonly name: string;
  /** Beside the box; a tap on it ticks the box too. */
  readonly label: string;
  /** What the round info button at the row's end explains. */
  readonly tooltip: string;
  readonly initialValue: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The row is centred and only as wide as it needs (in a dialog), else it fills the width. */
  readonly centred?: boolean;
  readonly style?: CSSProperties;
}

/** A form's check box with its small grey label and a tooltip that explains the choice. */
export function CheckboxRow({
  name,
  label,
  tooltip,
  initialValue,
  onChanged,
  centred = false,
  style,
}: CheckboxRowProps) {
  const view = useViewport();
  const id = useId();
  return (
    <div className={centred ? styles.rowCentred : styles.row} style={style}>
      <CheckboxFormField name={name} id={id} initialValue={initialValue} onChanged={onChanged} />
      <label
        htmlFor={id}
        className={styles.label}
        style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, labelColor))}
      >
        <HyphenatedWordsWhole text={label} />
      </label>
      <TooltipButton
        text={tooltip}
        iconColor={labelColor}
        circleColor={tooltipCircleColor}
        radius={tooltipRadius}
      />
    </div>
  );
}
