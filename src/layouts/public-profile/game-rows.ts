import { donateButtonState, type DonateButtonState } from "../../design/donate/donate-button-state";
import type { TevConnectedSystem } from "../../model/tev-connected-system";
import type { AccountId } from "../../model/string-ids";
import type { ShopData } from "../../storage/shop-data";

export interface DonateButtonInput {
  readonly isFriend: boolean;
  /** The remote list of games that offer giving passes names this game. */
  readonly donationOffered: boolean;
  readonly shopData: ShopData | null;
  readonly system: TevConnectedSystem;
  readonly accountId: AccountId;
}

/**
 * The donate place at the end of a game's row: giving is offered only to a friend, in a game
 * that offers it; a pass sent or on its way shows as pending in any case.
 */
export function gameRowDonateState(input: DonateButtonInput): DonateButtonState {
  if (input.shopData === null) return null;
  const state = donateButtonState(input.shopData, input.system.application, input.accountId);
  return state === "donate" && !(input.isFriend && input.donationOffered) ? null : state;
}

/** The games in the order of their names in the player's language. */
export function orderedGames(
  systems: readonly TevConnectedSystem[] | null,
  gameName: (code: string) => string,
): TevConnectedSystem[] {
  const keyed = (systems ?? []).map((system) => ({
    system,
    key: gameName(system.application.game),
  }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((each) => each.system);
}
