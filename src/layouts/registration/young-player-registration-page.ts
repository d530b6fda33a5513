import type { TevPendingRegistration } from "../../model/tev-pending-registration";
import { RegistrationPage } from "./registration-page";

/** The first-generation registration flow, worded for young players. */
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

  override get analyticsViewName(): string {
    return "yp_registration";
  }
}
