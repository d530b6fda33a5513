import type { Observable } from "rxjs";
import type { ViewContext } from "../../app-config/view-context";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import { PageNamePage } from "../page-name-page";
import type { Account } from "../../model/account";
import type { SharedAccounts } from "../../model/shared-accounts";

/**
 * Told once the accounts of the device are known: whether any was found, and how long finding
 * out took, in whole milliseconds.
 */
export type AccountResolvedCallback = (
  context: ViewContext,
  page: AccountResolverPage,
  hasAccounts: boolean,
  elapsedMs: number,
) => Promise<void>;

const accountResolverView: PageViewChunk<AccountResolverPage> = new PageViewChunk(
  () => import("./account-resolver-page-view"),
);

/** Shown while the accounts that other games share on the device are read. */
export class AccountResolverPage extends PageNamePage {
  protected override readonly viewChunk = accountResolverView;

  constructor(
    readonly knownAccounts: readonly Account[],
    readonly onResolved: AccountResolvedCallback,
    readonly sharedAccounts: Observable<SharedAccounts>,
  ) {
    super(false, { pageTransition: PageTransitionAnimation.fade, shouldDelayBodyAnimation: true });
  }

  get analyticsViewName(): string {
    return "account_resolver";
  }
}
