import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";
import type { TevAgeBackfillDetails } from "../../model/tev-age-backfill-details";

/** The flow that asks a signed-in player the age questions still owed. */
export class AgeBackfillPage extends PageNamePage {
  constructor(readonly details: TevAgeBackfillDetails) {
    super(true, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "age_backfill";
  }
}
