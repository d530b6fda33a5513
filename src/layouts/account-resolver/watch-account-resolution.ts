import type { Observable } from "rxjs";
import type { Account } from "../../model/account";
import type { SharedAccounts } from "../../model/shared-accounts";
import { Logger } from "../../util/logger";
import {
  ACCOUNT_RESOLUTION_TIMEOUT_MS,
  hasKnownAccounts,
  resolutionProgress,
} from "./account-resolution";

const logger = new Logger("AccountResolverPage");

export interface AccountResolutionWatch {
  readonly knownAccounts: readonly Account[];
  readonly sharedAccounts: Observable<SharedAccounts>;
  /**
   * The entries resolved in the first value the page saw; the caller keeps it, so that a watch
   * started again still measures from the page's first moment.
   */
  readonly firstResolved: { value: number | null };
  onProgress(progress: number): void;
  /**
   * Each value with every entry resolved, a failing stream, or the time-out: whether an account
   * is known and the whole milliseconds since the watch started.
   */
  onResolved(hasAccounts: boolean, elapsedMs: number): void;
  /** Defaults to `ACCOUNT_RESOLUTION_TIMEOUT_MS`. */
  readonly timeoutMs?: number;
}

/**
 * Follows the shared accounts until they are all known, and gives up on an entry that never
 * answers after the time-out, going on with what was found by then. Gives the function that ends
 * the watch; nothing is called after it.
 */
export function watchAccountResolution(watch: AccountResolutionWatch): () => void {
  const started = Date.now();
  const elapsed = () => Math.round(Date.now() - started);
  let latest: SharedAccounts | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Set once an answer has been given, so that the time-out never starts or fires after it.
  let answered = false;
  const stopTimer = () => {
    answered = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const subscription = watch.sharedAccounts.subscribe({
    next: (shared) => {
      latest = shared;
      watch.firstResolved.value ??= shared.numberOfResolved;
      watch.onProgress(resolutionProgress(shared, watch.firstResolved.value));
      if (!shared.allResolved) return;
      stopTimer();
      watch.onResolved(hasKnownAccounts(watch.knownAccounts, shared), elapsed());
    },
    error: () => {
      stopTimer();
      watch.onResolved(hasKnownAccounts(watch.knownAccounts, null), elapsed());
    },
  });
  if (!answered) {
    timer = setTimeout(() => {
      timer = null;
      subscription.unsubscribe();
      const waiting = latest === null ? "any" : String(latest.length - latest.numberOfResolved);
      logger.warning(`Shared accounts did not resolve in time; ${waiting} entries unanswered`);
      watch.onResolved(hasKnownAccounts(watch.knownAccounts, latest), elapsed());
    }, watch.timeoutMs ?? ACCOUNT_RESOLUTION_TIMEOUT_MS);
  }
  return () => {
    stopTimer();
    subscription.unsubscribe();
  };
}
