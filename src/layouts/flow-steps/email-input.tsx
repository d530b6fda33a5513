import type { CSSProperties, FormEvent } from "react";
import { StandardTextField } from "../../design/fields/standard-text-field";
import { ValidationCheckIcon } from "../../design/fields/validation-check-icon";
import { useViewport } from "../../design/layout/viewport-context";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { keepValidEmailCharacters } from "../../util/email/valid-email-characters";
import { emailInputContentPadding } from "./email-input-metrics";
import styles from "./email-input.module.css";

const emailTextColor = 0xff666666;
const emailLineHeight = 1.4;

export interface EmailInputProps {
  readonly value: string;
  /** Called with the text once the characters an address cannot hold are taken out. */
  readonly onChange: (text: string) => void;
  readonly hint: string;
  /** "next" moves on to a second field; "done" ends the form. */
  readonly enterKeyHint: "next" | "done";
  /** Whether the system may offer the player's addresses. */
  readonly autofill: boolean;
  readonly style?: CSSProperties;
  readonly onEnter?: () => void;
  /** Given, the field ends in the tick that shows while the address is valid. */
  readonly valid?: boolean;
}

/** The tick's box and its gap to the field's end, kept free of text. */
const validationMarkRoom = 40;

/** An e-mail field of the sign-in steps: only the characters of an address go in. */
export function EmailInput({
  value,
  onChange,
  hint,
  enterKeyHint,
  autofill,
  style,
  onEnter,
  valid,
}: EmailInputProps) {
  const view = useViewport();
  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const kept = keepValidEmailCharacters(field.value);
    if (kept !== field.value) field.value = kept;
    onChange(kept);
  };
  return (
    <div className={styles.field} style={style}>
      <div className={styles.fieldBox}>
        <StandardTextField
          type="email"
          inputMode="email"
          value={value}
          placeholder={hint}
          aria-label={hint}
          autoComplete={autofill ? "email" : "off"}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          onInput={onInput}
          onKeyDown={
            onEnter === undefined
              ? undefined
              : (event) => {
                  if (event.key !== "Enter") return;
                  event.preventDefault();
                  event.stopPropagation();
                  onEnter();
                }
          }
          style={{
            width: "100%",
            boxSizing: "border-box",
            padding: emailInputContentPadding(view),
            ...(valid === undefined ? {} : { paddingInlineEnd: validationMarkRoom }),
            ...cssOf(
              textStyle(Font.quorvelTextMd, FontSize.M, view, emailTextColor, emailLineHeight),
            ),
          }}
        />
        {valid !== undefined && (
          <span className={styles.fieldMark}>
            <ValidationCheckIcon valid={valid} />
          </span>
        )}
      </div>
    </div>
  );
}
