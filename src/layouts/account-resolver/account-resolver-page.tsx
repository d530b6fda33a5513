import type { Observable } from "rxjs";
import type { ViewContext } from "../../app-config/view-context";
import type { Viewport } from "../../design/layout/viewport";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewChunk } from "../../design/page-view-chunk";
import type { Account } from "../../model/account";
import type { SharedAccounts } from "../../model/shared-accounts";
import { SignedOutPage } from "../start-pages/signed-out-page";
import { accountResolverHeadHeight } from "./account-resolution";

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
export class AccountResolverPage extends SignedOutPage {
  /** The view's code, fetched before a page is made; fails as the fetch does. */
  static preloadView(): Promise<unknown> {
    return accountResolverView.load();
  }

  protected override readonly viewChunk = accountResolverView;
  protected readonly headKey = "AccountResolverPage_Head";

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

  override headHeight(view: Viewport): number {
    return accountResolverHeadHeight(view);
  }
}
