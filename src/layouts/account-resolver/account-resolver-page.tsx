import type { ReactNode } from "react";
import type { Observable } from "rxjs";
import type { ViewContext } from "../../app-config/view-context";
import { NotLoggedInPanelLayout } from "../../design/layout/not-logged-in-panel-layout";
import type { Viewport } from "../../design/layout/viewport";
import { NavigationConfiguration } from "../../design/navigation-configuration";
import { PageTransitionAnimation } from "../../design/page-transition-animation";
import { PageViewHead } from "../../design/page-view-part";
import { PageViewChunk } from "../../design/page-view-chunk";
import { VoskPage } from "../../design/vosk-page";
import type { Account } from "../../model/account";
import type { SharedAccounts } from "../../model/shared-accounts";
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
export class AccountResolverPage extends VoskPage {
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

  // The page it hands over to is a signed-out page on the same blue head.
  navigationConfiguration(_view: Viewport): NavigationConfiguration {
    return NavigationConfiguration.white;
  }

  override get shouldHeadShowBlueGradient(): boolean {
    return true;
  }

  override headHeight(view: Viewport): number {
    return accountResolverHeadHeight(view);
  }

  override headWidth(view: Viewport): number {
    return NotLoggedInPanelLayout.headWidth(view);
  }

  override buildHead(view: Viewport): ReactNode {
    return (
      <PageViewHead key="AccountResolverPage_Head" page={this} chunk={this.viewChunk} view={view} />
    );
  }
}
