import type { PinClipboard } from "../flow-steps/pin-clipboard";

/** How an account flow's step answers the player, so that its decisions run without a screen. */
export interface StepFeedback {
  /** Whether the step is still on screen; a step that left makes no further move. */
  readonly mounted: () => boolean;
  /** Shows the error dialog of an error code. */
  readonly showErrorCode: (code: string) => Promise<void>;
  /** Shows the error dialog of a failure. */
  readonly showFailure: (failure: unknown) => Promise<void>;
  readonly clipboard: PinClipboard;
}

/** The feedback of a step that takes a new address. */
export interface EmailStepFeedback extends StepFeedback {
  /** The address the player settles on after the suggestion check of `typed`. */
  readonly emailSuggestion: (typed: string) => Promise<string>;
}
