import { FlowPage } from "../../design/flow/flow-page";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import type { AccountId } from "../../model/string-ids";
import type { TevChangeEmailDetails } from "../../model/tev-change-email-details";
import { ValueSubject } from "../../util/value-stream/value-subject";
import { FlowRun } from "../account-flow/flow-run";
import {
  CHANGE_EMAIL_PROGRESS_KEYS,
  CHANGE_EMAIL_STEP_VIEW_NAMES,
  initialChangeEmailStep,
} from "./change-email/change-email-steps";

const changeEmailPageView: PageViewChunk<ChangeEmailPage> = new PageViewChunk(
  () => import("./change-email/change-email-page-view"),
);

/**
 * The e-mail change flow, opened at the first step that `details` has not done yet: prove the
 * address on record, enter the new one and prove it, confirm. Wherever it is opened from, the
 * completion fetches the own profile afresh.
 */
export class ChangeEmailPage extends FlowPage {
  protected readonly viewChunk = changeEmailPageView;
  /** The details as the steps replace them; they outlive a body drawn again. */
  readonly progress: ValueSubject<TevChangeEmailDetails>;
  readonly run = new FlowRun();

  /** `accountId` is whose change it is, as the opener knows it: the progress is stored under it. */
  constructor(
    readonly accountId: AccountId,
    readonly details: TevChangeEmailDetails,
  ) {
    super(true, {
      pageTransition: PageTransitionAnimation.fade,
      initialPage: initialChangeEmailStep(details),
      // The intro has no progress dot.
      flowIndicatorIndexForPage: (position) => position - 1,
    });
    this.progress = new ValueSubject(details);
  }

  get analyticsViewName(): string {
    return "change_email";
  }

  override get pages(): readonly string[] {
    return CHANGE_EMAIL_PROGRESS_KEYS;
  }

  override get pageAnalyticsViewNames(): readonly string[] {
    return CHANGE_EMAIL_STEP_VIEW_NAMES;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}
