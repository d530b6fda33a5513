import type { FriendRequestSourceType } from "../../model/friend-request-source-type";
import type { AccountId } from "../../model/string-ids";
import type { TevFriends } from "../../model/tev-friends";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import type { TevSocialAccount } from "../../model/tev-social-account";
import type { Result } from "../../util/result";

/** The social service's friend-list calls that the friends store makes. */
export interface FriendsStorageApi {
  getFriends(): Promise<TevFriends>;
  /** The full profiles of the accounts. */
  getProfiles(accountIds: ReadonlySet<AccountId>): Promise<TevPublicProfile[]>;
  /** The results are keyed by account id; an account the reply leaves out has none. */
  createFriendRequest(
    accounts: readonly TevSocialAccount[],
    source: string | null,
    sourceType: FriendRequestSourceType | null,
  ): Promise<Map<AccountId, Result<true>>>;
  /** Each accepted friend's profile comes back. */
  acceptFriendRequest(
    accountIds: readonly AccountId[],
  ): Promise<Map<AccountId, Result<TevPublicProfile>>>;
  rejectFriendRequest(accountId: AccountId): Promise<void>;
  cancelFriendRequest(accountId: AccountId): Promise<void>;
  removeFriend(accountId: AccountId): Promise<void>;
}
