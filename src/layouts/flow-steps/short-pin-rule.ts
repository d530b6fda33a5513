import { PIN_LENGTH } from "../../design/pin-input/pin-code-rules";

/** What a PIN step lets through before all six digits are in, as its flow's own check wants. */
export enum ShortPinRule {
  /** Nothing gets through: the button is disabled and Enter waits for six digits. */
  waits = "waits",
  /** The button looks ready and submits, so the flow's check answers; Enter waits for six digits. */
  buttonSubmits = "buttonSubmits",
  /**
   * The button looks dimmed yet submits, and so does Enter: the flow's check answers either.
   */
  flowAnswers = "flowAnswers",
}

/** How a PIN step's way on behaves with the PIN it keeps. */
export interface PinSubmitControls {
  /** The button takes no press and draws disabled. */
  readonly buttonDisabled: boolean;
  /** The button's label looks ready; a dimmed one still submits unless disabled. */
  readonly buttonReady: boolean;
  readonly enterSubmits: boolean;
}

export function pinSubmitControls(rule: ShortPinRule, keptPin: string): PinSubmitControls {
  const whole = keptPin.length === PIN_LENGTH;
  switch (rule) {
    case ShortPinRule.waits:
      return { buttonDisabled: !whole, buttonReady: true, enterSubmits: whole };
    case ShortPinRule.buttonSubmits:
      return { buttonDisabled: false, buttonReady: true, enterSubmits: whole };
    case ShortPinRule.flowAnswers:
      return { buttonDisabled: false, buttonReady: whole, enterSubmits: true };
  }
}
