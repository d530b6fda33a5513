import type { TevConnectedSystem } from "../../model/tev-connected-system";
import type { AccountId } from "../../model/string-ids";
import type { ShopData } from "../../storage/shop-data";

/** What the donate place at the end of a game's row shows. */
export type DonateButtonState =
  | { readonly kind: "none" }
  | { readonly kind: "donate" }
  /** A pass went, or is going, to this player: shown, but it does nothing. */
  | { readonly kind: "pending" };

export interface DonateButtonInput {
  readonly isFriend: boolean;
  /** The remote list of games that offer giving passes names this game. */
  readonly donationOffered: boolean;
  readonly shopData: ShopData | null;
  readonly system: TevConnectedSystem;
  readonly accountId: AccountId;
}

export function donateButtonState(input: DonateButtonInput): DonateButtonState {
  const application = input.system.application;
  const sent = input.shopData?.donationSentOrInProgress(application, input.accountId) ?? false;
  const shown = input.isFriend && input.donationOffered;
  if (shown && !sent && input.shopData?.canDonate(application) === true) return { kind: "donate" };
  if (sent) return { kind: "pending" };
  return { kind: "none" };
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
