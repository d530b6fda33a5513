import type { Handle } from "../../model/handle";
import type { AccountId } from "../../model/string-ids";
import { hashtagCode } from "../../util/account-hashtag-code";

/** What another player is called on a page: the handle where handles are in use, else the name. */
export function displayTitle(
  name: string | null,
  handle: Handle | null,
  uniqueHandles: boolean,
): string | null {
  if (uniqueHandles && handle !== null) return handle.value;
  return name;
}

/**
 * The name a dialog gives another player, never missing: the display title, else the account's
 * short code, else the empty text.
 */
export function dialogName(
  accountId: AccountId,
  name: string | null,
  handle: Handle | null,
  uniqueHandles: boolean,
): string {
  return displayTitle(name, handle, uniqueHandles) ?? hashtagCode(accountId) ?? "";
}
