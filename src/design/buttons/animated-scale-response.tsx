import { useState, type CSSProperties, type ReactNode } from "react";
import { useValueStream } from "../streams/use-value-stream";
import { useLockGroup } from "./button-press-lock-group";
import type { ButtonAction } from "./operation-lock-group";
import { pressScale } from "./press-scale";
import { reportButtonFailure } from "./report-button-failure";
import { classNames } from "../../util/class-names";
import styles from "./buttons.module.css";

export interface AnimatedScaleResponseProps {
  readonly children?: ReactNode;
  /** The action; none draws and behaves as disabled. */
  readonly onPress?: ButtonAction | null | undefined;
  /** Corner radius of the focus highlight. Defaults to 0. */
  readonly borderRadius?: number | undefined;
  /** Width of the focus highlight's border, drawn outside the box. Defaults to 0. */
  readonly highlightWidth?: number | undefined;
  /** What the control means to a screen reader when its content says nothing, as an icon. */
  readonly label?: string | undefined;
  /** Whether its own action runs now: disabled meanwhile, and busy for screen readers. */
  readonly busy?: boolean | undefined;
  readonly className?: string | undefined;
  /** Of the real button, which is the control's whole box. */
  readonly style?: CSSProperties | undefined;
}

/**
 * The press behaviour of every tappable control: a real button that shrinks while a finger rests
 * on it and springs back when released, shows a grey highlight while it holds the keyboard's
 * focus, and runs its action through the nearest lock group, so that an action cannot start
 * again while one of its group still runs. A failing action is reported, never left unhandled.
 */
export function AnimatedScaleResponse({
  children,
  onPress,
  borderRadius = 0,
  highlightWidth = 0,
  label,
  busy = false,
  className,
  style,
}: AnimatedScaleResponseProps) {
  const group = useLockGroup();
  const locked = useValueStream(group.lockedStream, false);
  const [pressed, setPressed] = useState(false);
  const hasAction = onPress !== null && onPress !== undefined;
  const scale = pressScale(pressed, hasAction, locked);

  const onClick = () => {
    if (!hasAction) return;
    group.withLock(onPress)().catch(reportButtonFailure);
  };
  const release = () => setPressed(false);

  const box: CSSProperties = {
    ...style,
    borderRadius,
    ["--highlight-width" as string]: `${highlightWidth}px`,
  };
  const scaled: CSSProperties = {
    borderRadius,
    transform: scale.scale === 1 ? "none" : `scale(${scale.scale})`,
    transition: `transform ${scale.durationMs}ms ${scale.curve.css}`,
  };
  return (
    <button
      type="button"
      className={classNames(styles.response, className)}
      style={box}
      // Busy with its own action it is disabled outright, as callers have always seen it; locked
      // by another of its group it only says so, keeping its place in the focus order.
      disabled={!hasAction || busy}
      aria-disabled={hasAction && locked && !busy ? true : undefined}
      aria-busy={busy ? true : undefined}
      aria-label={label}
      data-pressed={pressed && scale.scale !== 1 ? "" : undefined}
      onClick={onClick}
      onPointerDown={() => {
        if (hasAction && !group.locked) setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <span className={styles.scaled} style={scaled}>
        {children}
      </span>
    </button>
  );
}
