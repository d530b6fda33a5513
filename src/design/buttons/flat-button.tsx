import type { ReactNode } from "react";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { AnimatedScaleResponse } from "./animated-scale-response";
import type { ButtonAction } from "./operation-lock-group";
import { disabledColor } from "./themed-button-look";
import { classNames } from "../../util/class-names";
import styles from "./buttons.module.css";

/** The link blue of a flat button's label. */
export const flatButtonTextColor = 0xff2d85f3;

export interface FlatButtonProps {
  /** None draws the label at half alpha and does nothing. */
  readonly onPress?: ButtonAction | null | undefined;
  readonly text: string;
  /** Around the label. Defaults to none. */
  readonly padding?: { readonly horizontal: number; readonly vertical: number } | undefined;
  /** 32-bit ARGB. Defaults to the link blue. */
  readonly textColor?: number | undefined;
  /** Shown after the label, which may shrink to make room for it. */
  readonly trailing?: ReactNode;
  /** Whether the label is upper-cased in the current locale. Defaults to true. */
  readonly upperCase?: boolean | undefined;
  readonly highlightBorderRadius?: number | undefined;
  readonly highlightWidth?: number | undefined;
  readonly className?: string | undefined;
}

/** A text-only button: the label in medium XS, centred, with an optional view after it. */
export function FlatButton({
  onPress,
  text,
  padding,
  textColor = flatButtonTextColor,
  trailing,
  upperCase = true,
  highlightBorderRadius,
  highlightWidth,
  className,
}: FlatButtonProps) {
  const view = useViewport();
  const enabled = onPress !== null && onPress !== undefined;
  const color = enabled ? textColor : disabledColor(textColor);
  const label = (
    <span
      className={styles.flatLabel}
      style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, color))}
    >
      {upperCase ? toLocalizedUpperCase(text) : text}
    </span>
  );
  return (
    <AnimatedScaleResponse
      onPress={onPress}
      borderRadius={highlightBorderRadius}
      highlightWidth={highlightWidth}
      className={classNames(styles.flat, className)}
      style={
        padding === undefined
          ? undefined
          : { padding: `${padding.vertical}px ${padding.horizontal}px` }
      }
    >
      {trailing === undefined || trailing === null ? (
        label
      ) : (
        <span className={styles.flatRow}>
          {label}
          {trailing}
        </span>
      )}
    </AnimatedScaleResponse>
  );
}
