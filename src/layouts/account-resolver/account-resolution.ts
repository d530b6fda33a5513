import type { Account } from "../../model/account";
import type { SharedAccounts } from "../../model/shared-accounts";
import { logoHeadHeight } from "../start-pages/logo-head-height";
import type { Viewport } from "../../design/layout/viewport";

/**
 * How long the resolver waits for a game that shares accounts to answer. A plugin that never
 * answers for one entry would otherwise keep the player on the resolver for good; after this the
 * window goes on with what it knows, as the account switcher does with a silent account stream.
 */
export const ACCOUNT_RESOLUTION_TIMEOUT_MS = 20_000;

/** The room above the resolver's logo, as the start pages keep it for their toolbar. */
const resolverHeadReserved = 65;

/** Whether the device knows an account: this game's own, or one another game shares. */
export function hasKnownAccounts(
  known: readonly Account[],
  shared: SharedAccounts | null,
): boolean {
  return known.length > 0 || (shared?.hasAccounts ?? false);
}

/**
 * How far the resolution has come since the page appeared: entries already resolved then count
 * as the start. When nothing was left to resolve at the start the resolution is complete.
 */
export function resolutionProgress(shared: SharedAccounts, firstResolved: number): number {
  const remaining = shared.length - firstResolved;
  if (remaining <= 0) return 1;
  return Math.min(Math.max((shared.numberOfResolved - firstResolved) / remaining, 0), 1);
}

/** The resolver's head in portrait, as the first-generation start page's with its own room. */
export function accountResolverHeadHeight(view: Viewport): number {
  return logoHeadHeight(view, resolverHeadReserved);
}
