import type { TwoWaySelectionResult } from "../dialog/two-way-selection-dialog";

/** The button that closed the redirect to registration, and the marketing consent it carried. */
export interface RedirectToRegistrationAnswer {
  readonly selection: TwoWaySelectionResult;
  readonly marketingConsent: boolean;
}
