import { useEffect } from "react";
import { useViewContext } from "../../app-config";
import type { PageView, PageViewProps } from "../../design/page-view";
import { Logger } from "../../util/logger";
import { hasKnownAccounts } from "./account-resolution";
import type { AccountResolverPage } from "./account-resolver-page";

const logger = new Logger("AccountResolverPage");

/**
 * Waits until every game sharing accounts on the device has answered, then hands the page's
 * callback what was found; a failing stream counts only this game's own accounts.
 */
function AccountResolverBody({ page }: PageViewProps<AccountResolverPage>) {
  const context = useViewContext();
  useEffect(() => {
    const started = Date.now();
    const resolve = (found: boolean) => {
      if (!context.mounted) return;
      page
        .onResolved(context, page, found, Math.round(Date.now() - started))
        .catch((error: unknown) => logger.error(`The resolution failed: ${String(error)}`));
    };
    const subscription = page.sharedAccounts.subscribe({
      next: (shared) => {
        if (shared.allResolved) resolve(hasKnownAccounts(page.knownAccounts, shared));
      },
      error: () => resolve(hasKnownAccounts(page.knownAccounts, null)),
    });
    return () => subscription.unsubscribe();
  }, [page, context]);
  return null;
}

const accountResolverView: PageView<AccountResolverPage> = { Body: AccountResolverBody };
export default accountResolverView;
