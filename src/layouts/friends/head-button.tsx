import type { Ref } from "react";
import { AnimatedScaleResponse } from "../../design/buttons/animated-scale-response";
import { AutoSizeButtonText } from "../../design/buttons/auto-size-button-text";
import { Icon } from "../../design/icons/icon";
import { useViewport } from "../../design/layout/viewport-context";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import styles from "./friends-page.module.css";

const DEFAULT_HEIGHT = 40;
const RADIUS = 12;

export interface HeadButtonProps {
  readonly icon: string;
  /** None draws the narrow icon-only button, which then needs `accessibleLabel`. */
  readonly label: string | null;
  readonly accessibleLabel?: string;
  readonly height?: number;
  readonly onPress: () => void | Promise<void>;
  readonly buttonRef?: Ref<HTMLDivElement>;
}

/**
 * A white card with an icon and an optional label, in the friends page's head. Inside a
 * `ButtonAutoSizeGroup` the labels of one head shrink together, so that they show one size.
 */
export function HeadButton({
  icon,
  label,
  accessibleLabel,
  height = DEFAULT_HEIGHT,
  onPress,
  buttonRef,
}: HeadButtonProps) {
  const view = useViewport();
  const labelSize = FontSize.XS.size(view);
  const labelCss = cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, 0xff000000));
  return (
    <div
      ref={buttonRef}
      className={label === null ? styles.iconButton : styles.labelledButton}
      style={{ height }}
    >
      <AnimatedScaleResponse
        onPress={onPress}
        borderRadius={RADIUS}
        label={label ?? accessibleLabel}
        className={styles.headButton}
      >
        <span className={styles.headButtonFace}>
          <Icon asset={icon} style={{ width: 18, height: 18, flexShrink: 0 }} />
          {label === null ? null : (
            <AutoSizeButtonText
              text={label}
              textCss={labelCss}
              baseSize={labelSize}
              align="center"
            />
          )}
        </span>
      </AnimatedScaleResponse>
    </div>
  );
}
