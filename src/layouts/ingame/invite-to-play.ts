import type { SocialServices } from "../../app-config/social-services";
import type { AccountId } from "../../model/string-ids";
import type { InviteStorage } from "./invite-storage";

/** What the invite page's request from the host carried. */
export interface InviteRequest {
  readonly inviteType: string | null;
  readonly invitePayload: string | null;
}

export interface InviteServices extends Pick<SocialServices, "delegate"> {
  readonly socialApi: Pick<SocialServices["socialApi"], "inviteFriendsToPlay">;
}

/**
 * Sends the invitations and tells the host how they went: first the friends whose invitation
 * failed (all of them when the request failed), then the ones that were sent. A friend whose
 * invitation failed is taken out of the storage again, so that the row can be pressed again.
 * A closed page tells the host nothing.
 */
export async function inviteFriendsToPlay(
  accountIds: readonly AccountId[],
  request: InviteRequest,
  services: InviteServices,
  storage: InviteStorage,
  isMounted: () => boolean,
): Promise<void> {
  const failed = await failedInvitations(accountIds, request, services);
  storage.remove(failed);
  const delegate = services.delegate;
  if (!isMounted() || delegate === null) return;
  if (failed.length > 0) delegate.inviteToPlayFailed(failed);
  const sent = accountIds.filter((id) => !failed.includes(id));
  if (sent.length > 0) delegate.invitedToPlay(sent);
}

/** The friends whose invitation did not go out; one the reply does not answer went nowhere. */
async function failedInvitations(
  accountIds: readonly AccountId[],
  request: InviteRequest,
  services: InviteServices,
): Promise<AccountId[]> {
  try {
    const reply = await services.socialApi.inviteFriendsToPlay(
      accountIds,
      request.invitePayload ?? "",
      request.inviteType ?? "",
    );
    return accountIds.filter((id) => reply.get(id)?.ok !== true);
  } catch {
    return [...accountIds];
  }
}
