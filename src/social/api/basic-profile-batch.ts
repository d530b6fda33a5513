import type { Handle } from "../../model/handle";
import type { AccountId, ApplicationAccountId } from "../../model/string-ids";
import type { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";
import { parameterKey, type GetProfileParameter } from "./get-profile-parameter";

/** How long lookups gather before they go out as one batch. */
export const BASIC_PROFILE_BATCH_WINDOW_MS = 1;

/** What one caller asks for; every list may be left out. */
export interface BasicProfilesQuery {
  readonly accountIds?: Iterable<AccountId>;
  readonly appAccountIds?: Iterable<ApplicationAccountId>;
  readonly handles?: Iterable<Handle>;
}

interface PendingLookup {
  readonly accountIds: ReadonlySet<AccountId>;
  readonly appAccountIds: ReadonlySet<ApplicationAccountId>;
  /** By `Handle.key`, so that handles match without regard to case. */
  readonly handleKeys: ReadonlySet<string>;
  readonly handles: readonly Handle[];
  resolve(profiles: TevBasicPublicProfile[]): void;
  reject(failure: unknown): void;
}

/** Every id of the lookups once: account ids, then handles, then game account ids. */
function batchParameters(lookups: readonly PendingLookup[]): GetProfileParameter[] {
  const parameters: GetProfileParameter[] = [
    ...lookups.flatMap((lookup) =>
      [...lookup.accountIds].map((accountId) => ({ kind: "accountId" as const, accountId })),
    ),
    ...lookups.flatMap((lookup) =>
      lookup.handles.map((handle) => ({ kind: "handle" as const, handle })),
    ),
    ...lookups.flatMap((lookup) =>
      [...lookup.appAccountIds].map((applicationAccountId) => ({
        kind: "applicationAccountId" as const,
        applicationAccountId,
      })),
    ),
  ];
  const seen = new Set<string>();
  return parameters.filter((parameter) => {
    const key = parameterKey(parameter);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The answer's profiles that the lookup asked for, in answer order, each account once. */
function matchesOf(
  lookup: PendingLookup,
  profiles: readonly TevBasicPublicProfile[],
): TevBasicPublicProfile[] {
  const listed = new Set<AccountId>();
  return profiles.filter((profile) => {
    const matches =
      lookup.accountIds.has(profile.accountId) ||
      (profile.handle !== null && lookup.handleKeys.has(profile.handle.key)) ||
      (profile.applicationAccountId !== null &&
        lookup.appAccountIds.has(profile.applicationAccountId));
    if (!matches || listed.has(profile.accountId)) return false;
    listed.add(profile.accountId);
    return true;
  });
}

function uniqueHandles(handles: Iterable<Handle>): Handle[] {
  const byKey = new Map<string, Handle>();
  for (const handle of handles) if (!byKey.has(handle.key)) byKey.set(handle.key, handle);
  return [...byKey.values()];
}

/**
 * Gathers the short-profile lookups of all callers made within one window into one request
 * (which `fetch` slices), sending every id once, and hands each caller only its own matches. A
 * failed request fails every lookup of its batch; lookups made while a batch is in flight go into
 * the next one.
 */
export class BasicProfileBatch {
  private pending: PendingLookup[] = [];

  constructor(
    private readonly fetch: (
      parameters: readonly GetProfileParameter[],
    ) => Promise<TevBasicPublicProfile[]>,
  ) {}

  lookUp(query: BasicProfilesQuery): Promise<TevBasicPublicProfile[]> {
    const handles = uniqueHandles(query.handles ?? []);
    return new Promise((resolve, reject) => {
      this.pending.push({
        accountIds: new Set(query.accountIds),
        appAccountIds: new Set(query.appAccountIds),
        handleKeys: new Set(handles.map((handle) => handle.key)),
        handles,
        resolve,
        reject,
      });
      void this.flush();
    });
  }

  /** Never fails: a failure goes to the lookups it took. */
  private async flush(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, BASIC_PROFILE_BATCH_WINDOW_MS));
    const taken = this.pending;
    this.pending = [];
    if (taken.length === 0) return;
    try {
      const profiles = await this.fetch(batchParameters(taken));
      for (const lookup of taken) lookup.resolve(matchesOf(lookup, profiles));
    } catch (failure: unknown) {
      for (const lookup of taken) lookup.reject(failure);
    }
  }
}
