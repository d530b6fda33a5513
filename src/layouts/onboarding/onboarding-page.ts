import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";

/** Asks a registered player for what still names them to others: a handle, or a name and a picture. */
export class OnboardingPage extends PageNamePage {
  constructor(readonly useHandle: boolean) {
    super(true, { pageTransition: PageTransitionAnimation.slideUp });
  }

  get analyticsViewName(): string {
    return "onboarding";
  }
}
