import { PageTransitionAnimation } from "../../design/page-transition-animation";
import type { VoskPageOptions } from "../../design/vosk-page";

/** Both generations' start pages fade in and let the head show alone before the body. */
export const START_PAGE_OPTIONS: VoskPageOptions = {
  pageTransition: PageTransitionAnimation.fade,
  shouldDelayBodyAnimation: true,
};
