import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";
import type { TevPendingRegistration } from "../../model/tev-pending-registration";

/** The first-generation registration flow. */
export class RegistrationPage extends PageNamePage {
  constructor(
    /** A registration in progress to resume. */
    readonly pendingRegistration: TevPendingRegistration | null,
  ) {
    super(true, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "registration";
  }
}
