import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  startWith,
  type Observable,
} from "rxjs";
import type { SocialApi } from "../../social/api/social-api";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { AccountId } from "../../model/string-ids";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import { Result } from "../../util/result";
import { mapResult, shareValueStream, type ValueStream } from "../../util/value-stream";
import type { PublicProfiles } from "./game-page-data";

type FriendsResult = Result<readonly TevFriendInfo[]> | null;

const sameIds = (a: ReadonlySet<AccountId>, b: ReadonlySet<AccountId>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

function byAccount(profiles: readonly TevPublicProfile[]): PublicProfiles {
  return new Map(profiles.map((profile) => [profile.account.id, profile]));
}

function fetched(
  api: Pick<SocialApi, "getProfiles">,
  ids: ReadonlySet<AccountId>,
): Observable<Result<PublicProfiles>> {
  if (ids.size === 0) return of(Result.success(new Map()));
  return from(Result.capture(api.getProfiles(ids))).pipe(
    map((result) => (result.ok ? Result.success(byAccount(result.value)) : result)),
  );
}

/**
 * The public profiles of the friends of each successful friends value, fetched one set after
 * the other and only when the set of friends changes; none until the first fetch is done. A
 * failed fetch is an error event of the stream, and each value of `retries` fetches the
 * current set again, since a retry that only reloads the stores would change no set.
 */
export function friendPublicProfiles(
  friends: Observable<FriendsResult>,
  api: Pick<SocialApi, "getProfiles">,
  retries: Observable<unknown>,
): ValueStream<PublicProfiles | null> {
  const idSets = friends.pipe(
    filter((result) => result?.ok === true),
    map((result) => new Set(result.value.map((friend) => friend.id))),
    distinctUntilChanged(sameIds),
  );
  const results = combineLatest([idSets, retries.pipe(startWith(null))]).pipe(
    concatMap(([ids]) => fetched(api, ids)),
  );
  return mapResult(shareValueStream<Result<PublicProfiles> | null>(results, null));
}
