import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";
import type { TevLoginDetails } from "../../model/tev-login-details";

/** The unified log-in and registration flow. */
export class LoginPageV2 extends PageNamePage {
  constructor(
    /** True to start as a registration, false as a log-in. */
    readonly initialCreate: boolean,
    /** A log-in in progress to resume. */
    readonly loginDetails: TevLoginDetails | null,
    readonly isForcedLogin: boolean,
    readonly isYoungPlayer: boolean,
  ) {
    super(false, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    const kind = this.initialCreate ? "register_v2" : "login_v2";
    return this.isYoungPlayer ? `yp_${kind}` : kind;
  }
}
