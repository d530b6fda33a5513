import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";
import type { TevChangeEmailDetails } from "../../model/tev-change-email-details";

/** The e-mail change flow, resumed where `details` left it. */
export class ChangeEmailPage extends PageNamePage {
  constructor(readonly details: TevChangeEmailDetails) {
    super(true, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "change_email";
  }
}
