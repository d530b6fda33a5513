import type { Observable } from "rxjs";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageNamePage } from "../page-name-page";
import type { Account } from "../../model/account";
import type { SharedAccounts } from "../../model/shared-accounts";
import type { AccountResolvedCallback } from "./account-resolved-callback";

/** Shown while the accounts that other games share on the device are read. */
export class AccountResolverPage extends PageNamePage {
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
