import type { FriendRequestSourceType } from "../model/friend-request-source-type";
import type { AccountId } from "../model/string-ids";
import { TevSocialAccount } from "../model/tev-social-account";
import { ProgrammingFault } from "../util/programming-fault";
import type { QuorvelTevServices } from "./quorvel-tev-services";
import { accountGuard } from "./stream-guard";

type Friends = QuorvelTevServices["friends"];

/** The host's answers to requests and friendships, as the friends store's steps. */
export const FRIEND_RESPONSES = {
  accept: (friends: Friends, id: AccountId) => friends.acceptRequest(id),
  reject: (friends: Friends, id: AccountId) => friends.rejectRequest(id),
  remove: (friends: Friends, id: AccountId) => friends.removeFriend(id),
  cancel: (friends: Friends, id: AccountId) => friends.cancelRequest(new TevSocialAccount(id)),
} as const;

/** A failure is the player's to see; the host's call itself succeeds. */
async function showingFailure(
  services: Pick<QuorvelTevServices, "showErrorPopup">,
  step: () => Promise<unknown>,
): Promise<void> {
  try {
    await step();
  } catch (error: unknown) {
    await services.showErrorPopup(error);
  }
}

/** The host's context travels in `source`; the request itself carries none. */
export function createFriendRequest(
  services: Pick<QuorvelTevServices, "friends" | "showErrorPopup">,
  accountId: AccountId,
  source: FriendRequestSourceType,
): Promise<void> {
  return showingFailure(services, () =>
    services.friends.createRequest(new TevSocialAccount(accountId), null, source),
  );
}

export function respondToFriend(
  services: Pick<QuorvelTevServices, "getConfig" | "friends" | "showErrorPopup">,
  response: keyof typeof FRIEND_RESPONSES,
  accountId: AccountId,
): Promise<void> {
  return showingFailure(services, async () => {
    await services.getConfig();
    await FRIEND_RESPONSES[response](services.friends, accountId);
  });
}

export function rejectInviteToPlayRequest(
  services: Pick<QuorvelTevServices, "getConfig" | "socialApi" | "showErrorPopup">,
  accountId: AccountId,
): Promise<void> {
  return showingFailure(services, async () => {
    await services.getConfig();
    await services.socialApi.rejectInviteToPlay(accountId);
  });
}

/**
 * Invites the friends and tells the host of the ones that were not invited. An id the reply
 * does not answer was not invited either. A programming fault fails every id, so the host does
 * not count them as invited, and is then passed on to be reported.
 */
export async function inviteToPlay(
  services: Pick<QuorvelTevServices, "delegate" | "currentAccount" | "socialApi">,
  accountIds: readonly AccountId[],
  payload: string,
  type: string,
): Promise<void> {
  const guard = await accountGuard(services.currentAccount);
  let failed: AccountId[];
  try {
    const results = await services.socialApi.inviteFriendsToPlay(accountIds, payload, type);
    failed = accountIds.filter((id) => results.get(id)?.ok !== true);
  } catch (error: unknown) {
    await guard.send(() => services.delegate?.inviteToPlayFailed(accountIds));
    if (error instanceof ProgrammingFault) throw error;
    return;
  }
  if (failed.length > 0) await guard.send(() => services.delegate?.inviteToPlayFailed(failed));
}
