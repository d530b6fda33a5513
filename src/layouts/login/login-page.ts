import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";
import type { TevLoginDetails } from "../../model/tev-login-details";

/** The first-generation log-in flow. */
export class LoginPage extends PageNamePage {
  constructor(
    /** A log-in in progress to resume. */
    readonly loginDetails: TevLoginDetails | null,
    readonly isForcedLogin: boolean,
  ) {
    super(false, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "login";
  }
}
