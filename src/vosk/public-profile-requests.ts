import { Handle } from "../model/handle";
import type { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import type { TevFriends } from "../model/tev-friends";
import { NoValueError } from "../util/value-stream/no-value-error";
import { configurationOrNull } from "./host-configuration";
import {
  keyOnlyProfile,
  publicProfileMessage,
  relationshipIn,
  type PublicProfileKeyField,
} from "./public-profile-message";
import type { QuorvelTevServices } from "./quorvel-tev-services";
import { NOT_INITIALIZED, resultErrorCode } from "./result-error-code";

type PublicProfileServices = Pick<
  QuorvelTevServices,
  "delegate" | "getConfig" | "basicPublicProfileStorage" | "friends"
>;
type Profiles = PublicProfileServices["basicPublicProfileStorage"];

/** How a request names its profile and looks it up. */
export interface PublicProfileKey {
  readonly field: PublicProfileKeyField;
  readonly value: string;
  readonly lookUp: (profiles: Profiles) => Promise<TevBasicPublicProfile>;
}

export const byHandle = (handle: string): PublicProfileKey => ({
  field: "handle",
  value: handle,
  lookUp: (profiles) => profiles.getBasicProfileWithHandle(new Handle(handle)),
});

export const byAccountId = (accountId: string): PublicProfileKey => ({
  field: "accountId",
  value: accountId,
  lookUp: (profiles) => profiles.getBasicProfileWithAccountId(accountId),
});

export const byGameAccountId = (gameAccountId: string): PublicProfileKey => ({
  field: "gameAccountId",
  value: gameAccountId,
  lookUp: (profiles) => profiles.getBasicProfileWithApplicationAccountId(gameAccountId),
});

/** Before the first bundle, and while a load has failed, there are no lists to look in. */
function ownFriendLists(services: PublicProfileServices): TevFriends | null {
  try {
    const state = services.friends.state.valueOrNull;
    return state?.ok === true ? state.value : null;
  } catch (error: unknown) {
    if (error instanceof NoValueError) return null;
    throw error;
  }
}

/**
 * Answers the host with another player's public profile and the user's relation to it. Not
 * guarded by the account: the profile is the same whoever asks, only the relation may be stale.
 */
export async function requestPublicProfile(
  services: PublicProfileServices,
  key: PublicProfileKey,
): Promise<void> {
  const replyError = (error: string) =>
    services.delegate?.requestPublicProfileResult(keyOnlyProfile(key.field, key.value), error);
  if ((await configurationOrNull(services)) === null) {
    replyError(NOT_INITIALIZED);
    return;
  }
  try {
    const profile = await key.lookUp(services.basicPublicProfileStorage);
    const lists = ownFriendLists(services);
    const relationship = lists === null ? undefined : relationshipIn(lists, profile.accountId);
    const message = publicProfileMessage(profile, relationship, key.field, key.value);
    services.delegate?.requestPublicProfileResult(message, null);
  } catch (error: unknown) {
    replyError(resultErrorCode(error));
  }
}
