import type { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import type { AgeResult } from "../api/account/age-result";
import type { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import type { PageDescription } from "./page-description";
import type { PendingAgeBackfill } from "./pending-age-backfill";

/**
 * The age questions as the screens ask them: the shell hands them in, so that the core decides
 * when to ask without drawing a dialog or naming a page.
 */
export interface AgeBackfillScreens<Page extends PageDescription = PageDescription> {
  /** The dialogs owed for a new trusted-adult state; settles once the player has closed them. */
  showDialogs(state: TrustedAdultEmailState, email: string | null): Promise<void>;
  /** Whether a dialog can be shown now; without one the questions cannot be asked. */
  canAsk(): boolean;
  /**
   * Asks whether `email` is the trusted adult's and records the answer with `api`: the record,
   * or none when no answer came or recording it failed (the failure was shown).
   */
  askTrustedAdult(api: AgeBackfillAccountApi, email: string): Promise<AgeResult | null>;
  /** The flow page of a run, resuming where a saved run of it stopped. */
  ageBackfillPage(run: PendingAgeBackfill): Promise<Page>;
  /** Whether `page` is one of the sign-in flows an account is loaded from. */
  isLoginPage(page: Page): boolean;
}
