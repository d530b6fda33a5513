import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { VoskPage } from "../../design/vosk-page";

/** Asks a registered player for what still names them to others: a handle, or a name and a picture. */
export class OnboardingPage extends VoskPage {
  constructor(readonly useHandle: boolean) {
    super(true, { pageTransition: PageTransitionAnimation.slideUp });
  }

  get analyticsViewName(): string {
    return "onboarding";
  }
}
