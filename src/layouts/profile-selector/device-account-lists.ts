import { combineLatest, distinctUntilChanged, filter, map, type Observable } from "rxjs";
import type { Account } from "../../model/account";
import type { SharedAccounts } from "../../model/shared-accounts";
import { modelValuesEqual } from "../../model/model-equality";
import { followWithTimeoutFallback } from "../../util/value-stream";

/** This game's accounts and the other games' accounts on the device. */
export type DeviceAccountLists = readonly [own: readonly Account[], shared: readonly Account[]];

export const ACCOUNTS_TIMEOUT_MESSAGE = "ProfileSelectorPage: sharedServices.accounts load timeout";
export const SHARED_ACCOUNTS_TIMEOUT_MESSAGE =
  "ProfileSelectorPage: sharedServices.sharedAccounts load timeout";

const pairsEqual = (a: DeviceAccountLists, b: DeviceAccountLists) =>
  modelValuesEqual(a[0], b[0]) && modelValuesEqual(a[1], b[1]);

/**
 * Each new pair of the device's account lists. The other games' accounts count once every game
 * has answered; a source that stays silent for `timeoutMs` counts as empty until it speaks, and
 * `report` hears of it.
 */
export function deviceAccountLists(
  accounts: Observable<readonly Account[]>,
  sharedAccounts: Observable<SharedAccounts>,
  timeoutMs: number,
  report: (message: string) => void,
): Observable<DeviceAccountLists> {
  const fallback = (message: string) => () => {
    report(message);
    return [];
  };
  const own = accounts.pipe(
    followWithTimeoutFallback<readonly Account[]>(timeoutMs, fallback(ACCOUNTS_TIMEOUT_MESSAGE)),
  );
  const shared = sharedAccounts.pipe(
    filter((entries) => entries.allResolved),
    map((entries): readonly Account[] => entries.accounts),
    followWithTimeoutFallback<readonly Account[]>(
      timeoutMs,
      fallback(SHARED_ACCOUNTS_TIMEOUT_MESSAGE),
    ),
  );
  return combineLatest([own, shared]).pipe(
    map(([a, b]): DeviceAccountLists => [a, b]),
    distinctUntilChanged(pairsEqual),
  );
}
