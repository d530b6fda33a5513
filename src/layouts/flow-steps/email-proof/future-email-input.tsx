import { useState } from "react";
import { ValidationCheckIcon } from "../../../design/fields/validation-check-icon";
import { isLargeScreen, isPortrait, isSmallScreen } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";
import { useViewport } from "../../../design/layout/viewport-context";
import { useFormSubmit } from "../use-form-submit";
import { EmailInput } from "../email-input";
import styles from "./future-email.module.css";
import { futureEmailError } from "./future-email-field";

const fieldSidePadding = 21;

/** Between the title and the field: a little more on a roomy portrait screen. */
export function inputEmailPaddingTop(view: Viewport): number {
  return isLargeScreen(view) && isPortrait(view) && !isSmallScreen(view) ? 27 : 24;
}

/**
 * The new address as it is typed, the field's verdict on it, and its submit, which Enter runs
 * too while the address is valid. `onSubmit` gets the address and the verdict.
 */
export function useFutureEmailForm(
  onSubmit: (value: string, fieldError: string | null) => Promise<void>,
) {
  const form = useFormSubmit();
  const [email, setEmail] = useState("");
  const error = futureEmailError(email);
  const submit = form.onFormSubmit(() => onSubmit(email, error));
  return { email, setEmail, error, submit, onKeyDown: form.onFormKeyEvent(submit, error === null) };
}

/** The field of a new address, with the tick at its end once the address is valid. */
export function FutureEmailInput({
  value,
  onChange,
  hint,
  valid,
}: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint: string;
  readonly valid: boolean;
}) {
  const view = useViewport();
  return (
    <div
      className={styles.field}
      style={{ padding: `${inputEmailPaddingTop(view)}px ${fieldSidePadding}px 0` }}
    >
      <EmailInput
        value={value}
        onChange={onChange}
        hint={hint}
        enterKeyHint="done"
        autofill={false}
      />
      <span className={styles.mark} style={{ paddingTop: inputEmailPaddingTop(view) }}>
        <ValidationCheckIcon valid={valid} />
      </span>
    </div>
  );
}
