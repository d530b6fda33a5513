import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";

/** The account switcher. */
export class ProfileSelectorPage extends PageNamePage {
  constructor(
    /** False when the page should show without visible animation. */
    readonly animateTransition: boolean,
    /** Handed on to the log-in flows the page opens; when true, no registration is offered. */
    readonly isForcedLogin: boolean,
  ) {
    super(false, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "account_switcher";
  }
}
