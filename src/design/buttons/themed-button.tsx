import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { cssColor } from "../../util/css-color";
import { cssBoxShadow } from "../decorations/box-shadow";
import { useViewport } from "../layout/viewport-context";
import { AnimatedScaleResponse } from "./animated-scale-response";
import { constraintsCss, limitedConstraints, type ButtonWidthLimits } from "./button-constraints";
import type { ButtonAction } from "./operation-lock-group";
import { ThemedButtonContent } from "./themed-button-content";
import {
  themedButtonHighlightWidth,
  themedButtonLook,
  themedButtonMetrics,
  themedButtonRadius,
  type ThemedButtonKind,
  type ThemedButtonLook,
  type ThemedButtonSizing,
} from "./themed-button-look";
import { classNames } from "../../util/class-names";
import styles from "./buttons.module.css";

/** The props of the themed kinds: `PrimaryButton`, `SecondaryButton`, `TertiaryButton`, `DestructiveButton`. */
export interface ButtonProps extends ThemedButtonSizing, ButtonWidthLimits {
  /** The label; upper-cased in the current locale, except by the tertiary kind. */
  readonly text: string;
  /**
   * The action; a returned promise keeps the button busy, and its lock group locked, until it
   * settles. None draws the disabled look and does nothing.
   */
  readonly onPress?: ButtonAction | null | undefined;
  /** Not pressable and drawn in the disabled look, as without an action. Defaults to false. */
  readonly disabled?: boolean | undefined;
  /**
   * Of the gradient kinds: false draws the label in its disabled look, yet a tap still runs the
   * action (a screen that checks its form itself). Defaults to true.
   */
  readonly enabled?: boolean | undefined;
  /** Shown before the label, which then starts at its start edge. */
  readonly leading?: ReactNode;
  readonly className?: string | undefined;
}

/** A face's fill, border and lip as inline styles. */
function faceCss(look: ThemedButtonLook): CSSProperties {
  const fill =
    typeof look.fill === "number"
      ? { backgroundColor: cssColor(look.fill) }
      : {
          backgroundImage: `linear-gradient(to bottom, ${cssColor(look.fill[0])}, ${cssColor(look.fill[1])})`,
        };
  const shadows = [
    ...(look.boxShadow === null ? [] : [cssBoxShadow(look.boxShadow)]),
    ...(look.borderColor === null ? [] : [`inset 0 0 0 1px ${cssColor(look.borderColor)}`]),
  ];
  return { ...fill, ...(shadows.length === 0 ? {} : { boxShadow: shadows.join(", ") }) };
}

/** Whether the label shows in its enabled look: the tertiary kind always does. */
function labelEnabled(kind: ThemedButtonKind, hasAction: boolean, enabled: boolean): boolean {
  if (kind === "tertiary") return true;
  if (kind === "secondary") return hasAction;
  return enabled && hasAction;
}

/** The shared body of the themed kinds: the decorated face, the label and the busy state. */
export function ThemedButton({
  kind,
  text,
  onPress,
  disabled = false,
  enabled = true,
  leading,
  className,
  small,
  fontSize,
  padding,
  constraints,
  minWidth,
  maxWidth,
}: ButtonProps & { readonly kind: ThemedButtonKind }) {
  const view = useViewport();
  const [isLoading, setLoading] = useState(false);
  // A view removed while its action runs is not touched after the action ends.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const look = themedButtonLook(kind);
  const metrics = themedButtonMetrics(kind, view, { small, fontSize, padding, constraints });
  const action =
    disabled || onPress === null || onPress === undefined
      ? null
      : async () => {
          setLoading(true);
          try {
            await onPress();
          } finally {
            if (mounted.current) setLoading(false);
          }
        };
  const box = constraintsCss(limitedConstraints(metrics.constraints, { minWidth, maxWidth }));
  const face: CSSProperties = {
    ...faceCss(look),
    borderRadius: themedButtonRadius,
    padding: `${metrics.padding.top}px ${metrics.padding.horizontal}px ${metrics.padding.bottom}px`,
  };
  return (
    <AnimatedScaleResponse
      onPress={action}
      borderRadius={themedButtonRadius}
      highlightWidth={themedButtonHighlightWidth}
      busy={isLoading}
      className={classNames(styles.themed, className)}
      style={box}
    >
      <span
        className={styles.outer}
        style={{ paddingBottom: metrics.outerPaddingBottom }}
        data-button-kind={kind}
      >
        <span className={styles.face} style={face}>
          <ThemedButtonContent
            text={look.upperCase ? toLocalizedUpperCase(text) : text}
            leading={leading}
            look={look}
            fontSize={metrics.fontSize}
            view={view}
            enabled={labelEnabled(kind, action !== null, enabled)}
            isLoading={isLoading}
          />
        </span>
      </span>
    </AnimatedScaleResponse>
  );
}
