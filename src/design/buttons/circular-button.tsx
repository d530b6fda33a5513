import type { ReactNode } from "react";
import { cssColor } from "../../util/css-color";
import { cssBoxShadow, type BoxShadow } from "../decorations/box-shadow";
import { AnimatedScaleResponse } from "./animated-scale-response";
import type { ButtonAction } from "./operation-lock-group";
import { classNames } from "../../util/class-names";
import styles from "./buttons.module.css";

const circularButtonHighlightWidth = 5;

export interface CircularButtonProps {
  /** Uses take 18 to 32. */
  readonly radius: number;
  /** The circle's fill, 32-bit ARGB. */
  readonly color: number;
  readonly shadows?: readonly BoxShadow[] | undefined;
  readonly onPress: ButtonAction;
  /** What the button does, for screen readers, when its child says nothing. */
  readonly label?: string | undefined;
  /** Drawn centred on the circle, and not clipped by it. */
  readonly children?: ReactNode;
  readonly className?: string | undefined;
}

/** A filled circle with a view on it, and a round focus highlight. */
export function CircularButton({
  radius,
  color,
  shadows,
  onPress,
  label,
  children,
  className,
}: CircularButtonProps) {
  return (
    <AnimatedScaleResponse
      onPress={onPress}
      label={label}
      borderRadius={radius}
      highlightWidth={circularButtonHighlightWidth}
      className={classNames(styles.circular, className)}
    >
      <span
        className={styles.circle}
        style={{
          width: 2 * radius,
          height: 2 * radius,
          backgroundColor: cssColor(color),
          ...(shadows === undefined || shadows.length === 0
            ? {}
            : { boxShadow: shadows.map(cssBoxShadow).join(", ") }),
        }}
      >
        {children}
      </span>
    </AnimatedScaleResponse>
  );
}
