import type { ViewContext } from "../../app-config/view-context";
import type { AccountResolverPage } from "./account-resolver-page";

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
