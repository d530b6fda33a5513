import type { Handle } from "../../model/handle";
import type { AccountId } from "../../model/string-ids";
import { hashtagCode } from "../../util/account-hashtag-code";
import { playerTitle } from "../../model/player-title";

/**
 * The name a dialog gives another player, never missing: the player title, else the account's
 * short code, else the empty text.
 */
export function dialogName(
  accountId: AccountId,
  name: string | null,
  handle: Handle | null,
  uniqueHandles: boolean,
): string {
  return playerTitle(name, handle, uniqueHandles) ?? hashtagCode(accountId) ?? "";
}
