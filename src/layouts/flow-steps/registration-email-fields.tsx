import { useRef, type CSSProperties } from "react";
import { inputPaddingTop } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { EmailInput } from "./email-input";
import { EmailValidityController } from "../../util/email/email-validity-controller";
import { emailPairError, isPastedEmail } from "./registration-email-validation";

export interface RegistrationEmailFieldsProps {
  readonly email: string;
  readonly repeat: string;
  readonly onEmailChange: (email: string) => void;
  readonly onRepeatChange: (repeat: string) => void;
  readonly emailHint: string;
  readonly repeatHint: string;
  readonly style?: CSSProperties;
  /** Each field ends in the tick that shows while it holds no error. Defaults to false. */
  readonly showValidationMarks?: boolean;
}

/**
 * The address and its repeat. A pasted address fills the repeat too, so that a player who pastes
 * is not asked to paste twice; one typed by hand is typed twice.
 */
export function RegistrationEmailFields({
  email,
  repeat,
  onEmailChange,
  onRepeatChange,
  emailHint,
  repeatHint,
  style,
  showValidationMarks = false,
}: RegistrationEmailFieldsProps) {
  const view = useViewport();
  const column = useRef<HTMLDivElement>(null);
  const focusRepeat = () =>
    column.current?.querySelectorAll<HTMLInputElement>("input").item(1)?.focus();
  return (
    <div ref={column} style={{ alignSelf: "stretch", ...style }}>
      <EmailInput
        value={email}
        onChange={(next) => {
          if (isPastedEmail(next, email)) onRepeatChange(next);
          onEmailChange(next);
        }}
        hint={emailHint}
        enterKeyHint="next"
        autofill
        onEnter={focusRepeat}
        {...(showValidationMarks
          ? { valid: EmailValidityController.defaultValidator(email) === null }
          : {})}
      />
      <EmailInput
        value={repeat}
        onChange={onRepeatChange}
        hint={repeatHint}
        enterKeyHint="done"
        autofill
        style={{ paddingTop: inputPaddingTop(view) }}
        {...(showValidationMarks ? { valid: emailPairError(email, repeat) === null } : {})}
      />
    </div>
  );
}
