import { PageTransitionAnimation } from "../../design/page-transition-animation";
import type { SignInFlowPages } from "./sign-in-flow-pages";
import { SignedOutPage } from "./signed-out-page";

/**
 * Either generation's start page. It fades in and lets the head show alone before the body, and
 * forwards the player's choice to the routing's flow pages.
 */
export abstract class StartPage extends SignedOutPage {
  constructor(readonly flowPages: SignInFlowPages) {
    super(false, { pageTransition: PageTransitionAnimation.fade, shouldDelayBodyAnimation: true });
  }
}
