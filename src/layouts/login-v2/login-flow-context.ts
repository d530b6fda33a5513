import type { UnifiedLoginLoginState } from "../../api/sign-in/unified-login-completion-state";
import type { SignInServices } from "../../app-config/sign-in-services";
import type { FlowPageBodyController } from "../../design/flow/flow-page-body-controller";
import type { NormalizedError } from "../../util/error/normalized-error";
import type { TwoWaySelectionResult } from "../dialogs/dialog/two-way-selection-dialog";
import type { RedirectToRegistrationAnswer } from "../dialogs/redirect-dialogs/redirect-to-registration-answer";
import type { LoginPageV2 } from "./login-page-v2";

/** The links of the no-PIN dialog's message. */
export interface NoPinReceivedLinks {
  readonly reEnterEmail: () => void;
  readonly requestNewCode: () => void;
}

/** The dialogs and window moves of the flow, so that its decisions run without a screen. */
export interface LoginFlowDialogs {
  showError(error: NormalizedError): Promise<void>;
  /** The error of a failure as the backend or the flow gave it. */
  showFailure(failure: unknown): Promise<void>;
  /** Settles with the button chosen, or null when the dialog was closed without one. */
  noAccount(): Promise<TwoWaySelectionResult | null>;
  redirectToRegistration(): Promise<RedirectToRegistrationAnswer | null>;
  redirectToLogin(state: UnifiedLoginLoginState): Promise<void>;
  noPinReceived(descriptionKey: string, links: NoPinReceivedLinks): Promise<void>;
  newPinSent(email: string): Promise<void>;
  /** Closes the top dialog. */
  closeDialog(): void;
  /** The main window shows the player's profile, and nothing under it. */
  resetToProfile(): void;
  popOrCloseMainView(): Promise<boolean>;
}

/** When the last PIN was asked for; the epoch at first, so that a restored flow may resend at once. */
export class PinRequestTimes {
  lastRequestAt = 0;
}

/** What the body's callbacks work with. */
export interface LoginFlowContext {
  readonly page: LoginPageV2;
  readonly flow: Pick<FlowPageBodyController, "mounted" | "nextPage" | "previousPage">;
  readonly services: SignInServices;
  readonly dialogs: LoginFlowDialogs;
  readonly pinRequests: PinRequestTimes;
  /** The remote "resendPinDelayTime", read when a new PIN is asked for. */
  readonly resendPinDelayMs: () => number;
  readonly now: () => number;
  readonly trackClick: (view: string, element: string) => void;
}
