import { useRef, useState, type CSSProperties } from "react";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { VoskSentry } from "../../sentry/vosk-sentry";
import { Logger } from "../../util/logger";
import { buttonHeight } from "../layout/metrics";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import styles from "./buttons.module.css";

const logger = new Logger("Button");

/** The regular forms are at least this wide. */
export const defaultButtonMinWidth = 160;

/** The props of `PrimaryButton` and `SecondaryButton`. */
export interface ButtonProps {
  /** The label; drawn upper-cased in the current locale. */
  readonly text: string;
  /** The action; a returned promise keeps the button busy until it settles. */
  readonly onPress: () => void | Promise<unknown>;
  /** Not pressable and drawn in the disabled look. Defaults to false. */
  readonly disabled?: boolean;
  /** Defaults to 160. */
  readonly minWidth?: number;
  /** Defaults to no limit. */
  readonly maxWidth?: number;
  readonly className?: string;
}

export type ThemedButtonKind = "primary" | "secondary";

interface KindLook {
  readonly className: string;
  readonly labelColor: (enabled: boolean) => number;
  readonly textShadow: (enabled: boolean) => string | undefined;
}

const looks: Record<ThemedButtonKind, KindLook> = {
  primary: {
    className: styles.primary,
    labelColor: (enabled) => (enabled ? 0xffffffff : 0x80ffffff),
    textShadow: (enabled) => (enabled ? "0 1px 0 #0e55ab" : undefined),
  },
  secondary: {
    className: styles.secondary,
    labelColor: (enabled) => (enabled ? 0xff000000 : 0x80000000),
    textShadow: () => undefined,
  },
};

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/** A failed action must not end as an unhandled rejection: it is logged and reported. */
function reportFailure(error: unknown): void {
  logger.error(error);
  VoskSentry.captureException(error);
}

/** The shared body of the themed kinds: a real button with a busy state. */
export function ThemedButton({
  kind,
  text,
  onPress,
  disabled = false,
  minWidth = defaultButtonMinWidth,
  maxWidth,
  className,
}: ButtonProps & { readonly kind: ThemedButtonKind }) {
  const view = useViewport();
  const [busy, setBusy] = useState(false);
  // A second press before the busy state has rendered must not run the action twice.
  const running = useRef(false);
  const look = looks[kind];
  const enabled = !disabled;

  const onClick = () => {
    if (running.current || disabled) return;
    let result: void | Promise<unknown>;
    try {
      result = onPress();
    } catch (error: unknown) {
      reportFailure(error);
      return;
    }
    if (!isPromiseLike(result)) return;
    running.current = true;
    setBusy(true);
    Promise.resolve(result)
      .catch(reportFailure)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  const style: CSSProperties = {
    minHeight: `${buttonHeight(view)}px`,
    minWidth: `${minWidth}px`,
    ...(maxWidth === undefined ? {} : { maxWidth: `${maxWidth}px` }),
  };
  const labelStyle: CSSProperties = {
    ...cssOf(textStyle(Font.quorvelTextBd, FontSize.L, view, look.labelColor(enabled))),
    ...(look.textShadow(enabled) === undefined ? {} : { textShadow: look.textShadow(enabled) }),
  };
  const classes = [styles.button, look.className, busy ? styles.busy : null, className ?? null]
    .filter((name) => name !== null)
    .join(" ");

  return (
    <button
      type="button"
      className={classes}
      style={style}
      disabled={disabled || busy}
      aria-busy={busy ? true : undefined}
      onClick={onClick}
    >
      <span className={styles.face}>
        <span className={styles.label} style={labelStyle}>
          {toLocalizedUpperCase(text)}
        </span>
        {busy ? <span className={styles.indicator} aria-hidden="true" /> : null}
      </span>
    </button>
  );
}
