import { FlowPage } from "../../design/flow/flow-page";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import type { TevEnableAccountProtectionDetails } from "../../model/tev-enable-account-protection-details";
import { ValueSubject } from "../../util/value-stream/value-subject";
import { FlowRun } from "../account-flow/flow-run";
import {
  ACCOUNT_PROTECTION_PROGRESS_KEYS,
  ACCOUNT_PROTECTION_STEP_VIEW_NAMES,
  accountProtectionProgressIndex,
  initialAccountProtectionStep,
} from "./account-protection/account-protection-steps";

const enableAccountProtectionPageView: PageViewChunk<EnableAccountProtectionPage> =
  new PageViewChunk(() => import("./account-protection/enable-account-protection-page-view"));

/**
 * The flow that enables account protection, or sets it up anew: prove the account's e-mail, save
 * the recovery codes, prove a recovery phone, confirm. It opens at the first step that the
 * pending details have not done yet; wherever it is opened from, the completion fetches the own
 * profile afresh.
 */
export class EnableAccountProtectionPage extends FlowPage {
  protected readonly viewChunk = enableAccountProtectionPageView;
  /** The details as the steps replace them; they outlive a body drawn again. */
  readonly progress: ValueSubject<TevEnableAccountProtectionDetails | null>;
  readonly run = new FlowRun();

  constructor(
    readonly accountProtectionEnabled: boolean,
    /** Where an earlier run of the flow stopped, if it did. */
    readonly pendingDetails: TevEnableAccountProtectionDetails | null,
  ) {
    super(true, {
      pageTransition: PageTransitionAnimation.fade,
      initialPage: initialAccountProtectionStep(pendingDetails),
      flowIndicatorIndexForPage: accountProtectionProgressIndex,
    });
    this.progress = new ValueSubject(pendingDetails);
  }

  get analyticsViewName(): string {
    return "enable_account_protection";
  }

  override get pages(): readonly string[] {
    return ACCOUNT_PROTECTION_PROGRESS_KEYS;
  }

  override get pageAnalyticsViewNames(): readonly string[] {
    return ACCOUNT_PROTECTION_STEP_VIEW_NAMES;
  }

  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }
}
