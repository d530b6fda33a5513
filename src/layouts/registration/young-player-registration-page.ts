import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import type { TevPendingRegistration } from "../../model/tev-pending-registration";
import { RegistrationPage } from "./registration-page";
import { registrationFlowNames, type RegistrationFlowNames } from "./registration-flow-names";

/**
 * The first-generation registration, worded for young players, who are told what a trusted adult
 * is and how their data is kept.
 */
export class YoungPlayerRegistrationPage extends RegistrationPage {
  /** A forced age flow cannot be left before its end. */
  readonly isAgeFillFlowForced: boolean;

  constructor(
    pendingRegistration: TevPendingRegistration | null,
    { isAgeFillFlowForced = false }: { readonly isAgeFillFlowForced?: boolean } = {},
  ) {
    super(pendingRegistration);
    this.isAgeFillFlowForced = isAgeFillFlowForced;
  }

  override get names(): RegistrationFlowNames {
    return registrationFlowNames(true);
  }

  /**
   * No back button. While the flow is forced, neither the close button nor a tap beside the
   * panel leaves it, in either orientation, so that turning the phone is no way out.
   */
  override navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white.copyWith({
      showBackButton: false,
      showCloseButton: !this.isAgeFillFlowForced,
      barrierDismissable: !this.isAgeFillFlowForced,
    });
  }
}
