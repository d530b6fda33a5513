import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";
import type { TevEnableAccountProtectionDetails } from "../../model/tev-enable-account-protection-details";

/** The flow that enables account protection, or sets it up anew. */
export class EnableAccountProtectionPage extends PageNamePage {
  constructor(
    readonly accountProtectionEnabled: boolean,
    /** Where an earlier run of the flow stopped, if it did. */
    readonly pendingDetails: TevEnableAccountProtectionDetails | null,
  ) {
    super(true, { pageTransition: PageTransitionAnimation.fade });
  }

  get analyticsViewName(): string {
    return "enable_account_protection";
  }
}
