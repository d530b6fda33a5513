import type { Application } from "../../model/application";
import type { AccountId } from "../../model/string-ids";
import type { ShopData } from "../../storage/shop-data";

export const DONATE_KEY = "account_donate_friend_button_donate";
export const PENDING_KEY = "account_donate_friend_pending_donate";

/**
 * A friend row's donate button: "donate" while a pass can be given to this friend, "pending"
 * once one was sent or is under way, none when the player has nothing to give or no account in
 * the game.
 */
export type DonateButtonState = "donate" | "pending" | null;

export function donateButtonState(
  shop: ShopData,
  ownApplication: Application | null,
  friendId: AccountId,
): DonateButtonState {
  if (ownApplication === null) return null;
  if (shop.donationSentOrInProgress(ownApplication, friendId)) return "pending";
  return shop.canDonate(ownApplication) ? "donate" : null;
}
