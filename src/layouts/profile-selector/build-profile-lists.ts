import type { ProfileSelectorServices } from "../../app-config/profile-selector-services";
import type { Account } from "../../model/account";
import type { Application } from "../../model/application";
import type { SharedProfile } from "../../model/shared-profile";
import type { AccountId } from "../../model/string-ids";
import { VoskSentry } from "../../sentry/vosk-sentry";
import type { Logger } from "../../util/logger";
import { firstOrLatest } from "../../util/value-stream/first-or-latest";
import { createProfiles, type ProfilesSources } from "./create-profiles";
import type { DeviceAccountLists } from "./device-account-lists";
import { PROFILE_SELECTOR_SAMPLING_CATEGORY } from "./loadable-profile-order";
import type { Profiles } from "./profiles";

/** What one run of the list builder reads besides the account lists. */
export interface ProfileListsInputs {
  readonly services: Pick<
    ProfileSelectorServices,
    "maintenanceMode" | "currentAccount" | "profileStorage" | "isUniqueHandlesEnabled"
  >;
  readonly application: () => Application;
  /** As it was when the page started. */
  readonly registerCondition: boolean;
  readonly isMounted: () => boolean;
  readonly loadOrder: () => Promise<AccountId[]>;
  /** Started, not waited for. */
  readonly trackAccounts: (currentAccountId: AccountId | null, accountIds: AccountId[]) => void;
  readonly logger: Logger;
}

function report(message: string): void {
  VoskSentry.captureMessage(message, {
    level: "warning",
    samplingCategory: PROFILE_SELECTOR_SAMPLING_CATEGORY,
  });
}

async function cachedProfiles(
  inputs: ProfileListsInputs,
  ids: ReadonlySet<AccountId>,
): Promise<ReadonlyMap<AccountId, SharedProfile>> {
  try {
    return await inputs.services.profileStorage.getCachedProfiles(ids);
  } catch (error: unknown) {
    report(
      "ProfileSelectorPage: _getCachedProfiles error occurred when getting cached profiles. " +
        `Error ${String(error)}`,
    );
    return new Map();
  }
}

/** One token of each account on the device that has one, the first in list order. */
function tokenPerAccount(accounts: readonly Account[]): string[] {
  const tokens = new Map<AccountId, string>();
  for (const account of accounts) {
    const token = account.token?.value ?? null;
    if (token !== null && !tokens.has(account.id)) tokens.set(account.id, token);
  }
  return [...tokens.values()];
}

/**
 * One run of the list builder: the lists from the cached profiles at once, then, out of
 * maintenance, the lists with the profiles fetched for the accounts' tokens. Empty lists are
 * given only when nothing else will come, so that the page can leave for a log-in.
 */
export async function* buildProfileLists(
  [ownAccounts, sharedAccounts]: DeviceAccountLists,
  inputs: ProfileListsInputs,
): AsyncGenerator<Profiles, void, undefined> {
  const order = await inputs.loadOrder();
  const maintenance = await firstOrLatest(inputs.services.maintenanceMode);
  const all = [...ownAccounts, ...sharedAccounts];
  if (!inputs.isMounted()) return;
  const base = (fetchedProfiles: ProfilesSources["fetchedProfiles"]) => ({
    ownAccounts,
    sharedAccounts,
    fetchedProfiles,
    application: inputs.application(),
    registerCondition: inputs.registerCondition,
    useHandles: inputs.services.isUniqueHandlesEnabled,
    order,
  });
  const onRowFailure = (error: unknown) =>
    VoskSentry.captureException(error, { samplingCategory: PROFILE_SELECTOR_SAMPLING_CATEGORY });
  if (all.length === 0) {
    yield createProfiles({ ...base(new Map()), cachedProfiles: new Map() }, onRowFailure);
    return;
  }
  const ids = all.map((account) => account.id);
  inputs.trackAccounts(inputs.services.currentAccount.valueOrNull?.orNull()?.id ?? null, ids);
  const cached = await cachedProfiles(inputs, new Set(ids));
  const first = createProfiles({ ...base(new Map()), cachedProfiles: cached }, onRowFailure);
  // Empty first lists in maintenance would leave nothing to come, so they are given too.
  if (!first.isEmpty || maintenance) yield first;
  if (maintenance) return;
  try {
    const fetched = await inputs.services.profileStorage.getSharedProfiles(tokenPerAccount(all));
    yield createProfiles({ ...base(fetched), cachedProfiles: cached }, onRowFailure);
  } catch (error: unknown) {
    inputs.logger.warning(`Failed to load shared profiles: ${String(error)}`);
    if (first.isEmpty) yield first;
  }
}
