import { Icon } from "../icons/icon";
import { AnimatedScaleResponse } from "./animated-scale-response";
import type { ButtonAction } from "./operation-lock-group";
import { classNames } from "../../util/class-names";
import styles from "./buttons.module.css";

/** An icon's side when nothing sets it. */
export const defaultIconButtonSize = 24;
const defaultIconButtonPadding = 8;
const iconButtonHighlightWidth = 5;

export interface IconButtonProps {
  /** One of the `Icons` values. */
  readonly icon: string;
  /** What the button does, for screen readers: an icon says nothing to them. */
  readonly label: string;
  readonly onPress: ButtonAction;
  /** The icon's square side. Defaults to 24. */
  readonly size?: number | undefined;
  /** On every side of the icon. Defaults to 8. */
  readonly padding?: number | undefined;
  /** Flip the icon under right-to-left text, as arrows do. */
  readonly mirrorInRtl?: boolean | undefined;
  readonly className?: string | undefined;
}

/** An icon in a square, padded, with a round focus highlight. */
export function IconButton({
  icon,
  label,
  onPress,
  size = defaultIconButtonSize,
  padding = defaultIconButtonPadding,
  mirrorInRtl,
  className,
}: IconButtonProps) {
  return (
    <AnimatedScaleResponse
      onPress={onPress}
      label={label}
      borderRadius={size / 2}
      highlightWidth={iconButtonHighlightWidth}
      className={classNames(styles.iconButton, className)}
      style={{ padding }}
    >
      <span className={styles.iconBox} style={{ width: size, height: size }}>
        <Icon asset={icon} mirrorInRtl={mirrorInRtl} />
      </span>
    </AnimatedScaleResponse>
  );
}
