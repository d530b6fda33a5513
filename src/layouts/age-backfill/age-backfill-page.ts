import { FlowPage } from "../../design/flow/flow-page";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import type { TevAgeBackfillDetails } from "../../model/tev-age-backfill-details";
import type { AgeBackfillViewModel } from "./age-backfill-view-model";

const ageBackfillPageView: PageViewChunk<AgeBackfillPage> = new PageViewChunk(
  () => import("./age-backfill-page-view"),
);

/** The steps in their order. */
export enum AgeBackfillStep {
  intro = 0,
  verifyCurrentEmail = 1,
  futureEmail = 2,
  complete = 3,
}

const PROGRESS_KEYS = [
  "age_backfill_progress_step_1",
  "age_backfill_progress_step_2",
  "age_backfill_progress_step_3",
] as const;

/** One per step; the closing step is reported as the confirmation it follows. */
const STEP_VIEW_NAMES = [
  "age_backfill_intro",
  "age_backfill_verify_current_email",
  "age_backfill_future_email",
  "age_backfill_confirm_email_change",
] as const;

/** A run resumes after the last step it saved: the proof of the current e-mail, or its PIN mail. */
export function initialAgeBackfillStep(details: TevAgeBackfillDetails): AgeBackfillStep {
  if (details.currentEmailAuthenticationToken !== null) return AgeBackfillStep.futureEmail;
  if (details.currentEmailState !== null) return AgeBackfillStep.verifyCurrentEmail;
  return AgeBackfillStep.intro;
}

/**
 * The flow that puts a young player's trusted adult's e-mail on record: prove the address on
 * record, enter the adult's, prove it, done. A forced run cannot be closed before its end.
 */
export class AgeBackfillPage extends FlowPage {
  protected readonly viewChunk = ageBackfillPageView;

  constructor(readonly viewModel: AgeBackfillViewModel) {
    super(true, {
      pageTransition: PageTransitionAnimation.fade,
      initialPage: initialAgeBackfillStep(viewModel.details.value),
      // The intro has no progress dot.
      flowIndicatorIndexForPage: (position) => position - 1,
    });
  }

  get analyticsViewName(): string {
    return "age_backfill";
  }

  override get pages(): readonly string[] {
    return PROGRESS_KEYS;
  }

  override get pageAnalyticsViewNames(): readonly string[] {
    return STEP_VIEW_NAMES;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white.copyWith({
      showBackButton: false,
      showCloseButton: !this.viewModel.isAgeFillFlowForced,
      barrierDismissable: false,
    });
  }
}
