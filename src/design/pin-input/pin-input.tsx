import { useRef, useState, type ClipboardEvent, type FormEvent } from "react";
import { text } from "../../localization/text";
import type { AppLifecycleNotifier } from "../../util/app-lifecycle-state-observable";
import { useLatest } from "../use-latest";
import { systemClipboard, type ClipboardTextSource } from "./clipboard-text-source";
import { PIN_REVEAL_MARGIN, pinDigitMotionCss, pinRowWidth } from "./pin-input-metrics";
import { PinCell } from "./pin-cell";
import { cellsAfterChange, cellsAfterLeaving, emptyPinCells } from "./pin-cells";
import { clipboardPinCode, completesPin, focusedCellIndex, typedPinText } from "./pin-code-rules";
import styles from "./pin-input.module.css";
import { PinStrategy } from "./pin-strategy";
import { systemSmsCodeSource, type SmsCodeSource } from "./sms-one-time-code";
import { useClipboardCodeOnResume } from "./use-clipboard-code-on-resume";
import { useFocusWhenShown } from "./use-focus-when-shown";
import { useSmsCode } from "./use-sms-code";

const PIN_LABEL_KEY = "pin_input_label";

export interface PinInputProps {
  /** Called with the six digits each time the field comes to hold a whole PIN. */
  readonly onCompleted?: (pin: string) => void;
  /** Called with the whole text after every change. */
  readonly onChanged?: (text: string) => void;
  /**
   * Called with the code that the clipboard put into the field on the app's return to the
   * foreground, after `onChanged` and `onCompleted` have had it.
   */
  readonly onClipboardFound?: (code: string) => void;
  /** Defaults to `PinStrategy.email`. */
  readonly strategy?: PinStrategy;
  /** What a screen reader calls the field. Defaults to the text of "pin_input_label". */
  readonly label?: string;
  /** Defaults to the system clipboard. */
  readonly clipboard?: ClipboardTextSource;
  /** Defaults to the page's own lifecycle. */
  readonly lifecycle?: AppLifecycleNotifier;
  /** Defaults to the system's SMS code prompt, where there is one. */
  readonly smsCodes?: SmsCodeSource | null;
}

/**
 * The six-digit PIN field: one real input, so that the system can offer a one-time code from a
 * mail or a message, drawn as six cells with the next one to fill in blue. Only ASCII digits go
 * in; a pasted text goes in only when it is a whole code, and then fills the field. It takes the
 * keyboard as its screen shows, so that the player types, or the system offers the code, at once.
 */
export function PinInput({
  onCompleted,
  onChanged,
  onClipboardFound,
  strategy = PinStrategy.email,
  label,
  clipboard = systemClipboard,
  lifecycle,
  smsCodes,
}: PinInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const field = useRef<HTMLDivElement>(null);
  const current = useRef("");
  // A focus the field takes as its screen shows happens while the screen may still be moving in.
  const focusingItself = useRef(false);
  const [cells, setCells] = useState(emptyPinCells);
  const [focused, setFocused] = useState(false);
  const callbacks = useLatest({ onCompleted, onChanged, onClipboardFound });

  const caretToEnd = () => {
    const field = input.current;
    if (field === null) return;
    if (field.value !== current.current) field.value = current.current;
    const end = field.value.length;
    if (field.selectionStart !== end || field.selectionEnd !== end)
      field.setSelectionRange(end, end);
  };

  /** The one way the text changes; it tells the owner, and lets the keyboard go once whole. */
  const apply = (next: string): void => {
    const previous = current.current;
    current.current = next;
    caretToEnd();
    if (next === previous) return;
    setCells((before) => cellsAfterChange(before, next));
    callbacks.current.onChanged?.(next);
    if (!completesPin(previous, next)) return;
    callbacks.current.onCompleted?.(next);
    // The keyboard goes down, yet the keys stay in the step, whose Enter submits the whole PIN.
    field.current?.focus({ preventScroll: true });
  };

  useFocusWhenShown(input, (element) => {
    focusingItself.current = true;
    element.focus({ preventScroll: true });
    focusingItself.current = false;
  });

  useClipboardCodeOnResume(
    current,
    (code) => {
      apply(code);
      callbacks.current.onClipboardFound?.(code);
    },
    clipboard,
    lifecycle,
  );
  useSmsCode(strategy, smsCodes === undefined ? systemSmsCodeSource() : smsCodes, apply);

  const onInput = (event: FormEvent<HTMLInputElement>) =>
    apply(typedPinText(event.currentTarget.value));
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // A paste is a whole code or nothing: it never mixes with what is there.
    event.preventDefault();
    const code = clipboardPinCode(event.clipboardData.getData("text/plain"));
    if (code !== null) apply(code);
  };
  const onFocus = () => {
    setFocused(true);
    caretToEnd();
    if (!focusingItself.current) {
      input.current?.scrollIntoView({ block: "nearest", inline: "nearest" });
    }
  };

  const onLeft = (index: number, stamp: number) =>
    setCells((before) => cellsAfterLeaving(before, index, stamp));
  const filled = cells.filter((cell) => cell.digit !== undefined).length;
  const caret = focusedCellIndex(filled, focused);
  return (
    <div ref={field} className={styles.pin} dir="ltr" style={pinDigitMotionCss} tabIndex={-1}>
      <div className={styles.cells} style={{ width: `${pinRowWidth()}px` }} aria-hidden="true">
        {cells.map((cell, index) => (
          <PinCell
            key={index}
            index={index}
            cell={cell}
            focused={caret === index}
            onLeft={onLeft}
          />
        ))}
      </div>
      <input
        ref={input}
        className={styles.input}
        style={{ scrollMargin: `${PIN_REVEAL_MARGIN}px` }}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-label={label ?? text(PIN_LABEL_KEY)}
        defaultValue=""
        onInput={onInput}
        onPaste={onPaste}
        onFocus={onFocus}
        onBlur={() => setFocused(false)}
        onClick={caretToEnd}
      />
    </div>
  );
}
