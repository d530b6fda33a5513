import type { Observable } from "rxjs";
import type { Account } from "../model/account";
import type { PresentationInfo } from "../model/presentation-info";
import type { SharedAccounts } from "../model/shared-accounts";
import type { TevEnableAccountProtectionDetails } from "../model/tev-enable-account-protection-details";
import type { TevLoginDetails } from "../model/tev-login-details";
import type { TevPendingRegistration } from "../model/tev-pending-registration";
import type { AuthenticationVersion } from "../util/remote-configuration/authentication-version";
import type { PageDescription } from "./page-description";
import type { PendingAgeBackfill } from "./pending-age-backfill";
import type { PendingEmailChange } from "./pending-email-change";

/** What the window's opening has gathered for the choice of its first pages. */
export interface RoutingInputs<Page extends PageDescription = PageDescription> {
  /** This game's accounts known to the host. */
  readonly accounts: readonly Account[];
  readonly applicationAccountToken: string | null;
  readonly authenticationVersion: AuthenticationVersion;
  readonly currentAccount: Account | null;
  readonly pendingEnableAccountProtection: Promise<TevEnableAccountProtectionDetails | null>;
  /** With what finishing it does: the profile marked trusted and fetched again. */
  readonly pendingAgeBackfill: Promise<PendingAgeBackfill | null>;
  readonly pendingChangeEmail: Promise<PendingEmailChange | null>;
  readonly pendingLogin: Promise<TevLoginDetails | null>;
  readonly pendingRegistration: Promise<TevPendingRegistration | null>;
  /** The social layer's own pages for the info, or none to leave the choice here. */
  readonly socialPages: (info: PresentationInfo | null) => Promise<readonly Page[] | null>;
  readonly presentationInfo: PresentationInfo | null;
  readonly tutorialComplete: Promise<boolean>;
  readonly youngPlayer: boolean;
  /** The host requires that a young player's age flow cannot be left. Defaults to false. */
  readonly isAgeFillFlowForced?: boolean;
  /** The accounts the maker's other games share on the device. */
  readonly sharedAccounts: Observable<SharedAccounts>;
}

/**
 * The screens as the service core may know them: the shell hands this in at start-up, so that
 * the core chooses pages without importing one.
 */
export interface PageRouting<Page extends PageDescription = PageDescription> {
  /** The first pages, bottom first; never empty. */
  getPages(inputs: RoutingInputs<Page>): Promise<readonly Page[]>;
  onboardingPage(useHandle: boolean): Page;
  /**
   * Starts fetching what draws the window around its pages, which the first opening needs
   * whatever pages it chooses, and what draws the pages it most likely opens with; a failure is
   * left to the opening, which fetches again.
   */
  prefetchWindow(): void;
}
