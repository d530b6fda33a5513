import { PageTransitionAnimation } from "../../design/page-transition-animation";
import type { VoskPageOptions } from "../../design/vosk-page";
import { PageNamePage } from "../page-name-page";

/** How an onboarding is entered, and whether the picture step follows the name or handle. */
export interface OnboardingPageOptions {
  readonly showProfileImage?: boolean;
  readonly pageTransition?: VoskPageOptions["pageTransition"];
}

/** Asks a registered player for what still names them to others: a handle, or a name and a picture. */
export class OnboardingPage extends PageNamePage {
  readonly showProfileImage: boolean;

  constructor(
    readonly useHandle: boolean,
    {
      showProfileImage = true,
      pageTransition = PageTransitionAnimation.fade,
    }: OnboardingPageOptions = {},
  ) {
    super(true, { pageTransition });
    this.showProfileImage = showProfileImage;
  }

  get analyticsViewName(): string {
    return "onboarding";
  }
}
