import type { AccountId } from "../../model/string-ids";
import type { TevBasicPublicProfile } from "../../model/tev-basic-public-profile";

/**
 * The one lookup the friends store needs of the device-wide basic public profile cache, so the
 * store depends on no more of it than that.
 */
export interface BasicProfileSource {
  /** The cached profile when it is younger than `maxAgeMs` (any age when absent), else fetched. */
  getBasicProfileWithAccountId(
    accountId: AccountId,
    maxAgeMs?: number,
  ): Promise<TevBasicPublicProfile>;
}
