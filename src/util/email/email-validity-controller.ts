import { isValidEmailAddress } from "./is-valid-email-address";

/** The error codes of an e-mail field, shown through error normalization. */
export type EmailValidationError = "missing_required_data" | "invalid_email_address";

/** Errors appear only once the player has stopped typing for this long. */
const TYPING_PAUSE_MS = 500;

interface TypingPause {
  readonly timer: ReturnType<typeof setTimeout>;
  ended: boolean;
}

/**
 * Validation of one e-mail field that keeps quiet while the player types: the field's error is
 * shown only after a pause of 500 ms since its last change. The form calls `dispose` when it
 * goes away; no timer fires after that.
 */
export class EmailValidityController {
  /** Null until the first change, and again after `dispose`. */
  private pause: TypingPause | null = null;

  /**
   * The field's change handler. It asks for a rebuild through `callback` at once, and again
   * when the player has paused, so that the error can appear then.
   */
  onChanged(callback: () => void): () => void {
    return () => {
      callback();
      this.cancelPause();
      const pause: TypingPause = {
        ended: false,
        timer: setTimeout(() => {
          pause.ended = true;
          callback();
        }, TYPING_PAUSE_MS),
      };
      this.pause = pause;
    };
  }

  /** The field's validator: null before a change, while the player types, or for a null text. */
  readonly validator = (text: string | null): EmailValidationError | null =>
    this.pause?.ended === true && text !== null
      ? EmailValidityController.defaultValidator(text)
      : null;

  static defaultValidator(text: string | null): EmailValidationError | null {
    if (text === null || text === "") return "missing_required_data";
    return isValidEmailAddress(text) ? null : "invalid_email_address";
  }

  isValid(text: string): boolean {
    return EmailValidityController.defaultValidator(text) === null;
  }

  dispose(): void {
    this.cancelPause();
    this.pause = null;
  }

  private cancelPause(): void {
    if (this.pause !== null) clearTimeout(this.pause.timer);
  }
}
