import type { SocialServices } from "../../app-config/social-services";
import type { AccountId } from "../../model/string-ids";

/** The id of the account the player is signed in with, when there is one. */
export function ownAccountId(services: Pick<SocialServices, "currentAccount">): AccountId | null {
  const own = services.currentAccount.valueOrNull;
  return own?.isSome === true ? own.value.id : null;
}
