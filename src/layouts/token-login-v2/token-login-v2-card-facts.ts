import { Application } from "../../model/application";
import type { TextLookup } from "../../model/text-lookup";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { BindCardFacts, LoadCardFacts } from "../flow-steps/account-card-facts";
import { bindCardFacts } from "../flow-steps/account-card-facts";
import type { TokenLoginV2State } from "./token-login-v2-state";

/** The texts and card of the dialog for one state. */
export type TokenLoginV2CardFacts =
  | { readonly load: true; readonly email: string; readonly card: LoadCardFacts }
  | { readonly load: false; readonly email: string; readonly card: BindCardFacts };

/**
 * A bound account is shown with its game account in this game and environment, and only with
 * what the backend says of it: without one the card has no user, level or score.
 */
export function tokenLoginV2CardFacts(
  state: TokenLoginV2State,
  configuration: TevConfiguration,
  useHandles: boolean,
  texts: TextLookup,
): TokenLoginV2CardFacts {
  const { profile } = state;
  const email = profile?.identifier ?? "";
  if (!state.isBound) {
    const card =
      profile === null
        ? { image: null, name: "", email, games: new Set<string>() }
        : bindCardFacts(profile, email, useHandles);
    return { load: false, email, card };
  }
  const application = Application.fromConfiguration(configuration);
  const system = profile?.connected.find((entry) => entry.application.equals(application));
  return {
    load: true,
    email,
    card: {
      image: profile?.profileImage ?? null,
      name: profile?.handleOrName(useHandles) ?? "",
      game: configuration.game,
      userName: system?.username ?? "",
      levelText: system?.switchAccountPlayerLevelInfo(texts) ?? "",
      score: system?.score === null || system?.score === undefined ? null : Number(system.score),
    },
  };
}

/** The text keys of the dialog: the load or the connect wording. */
export function tokenLoginV2Keys(load: boolean) {
  const prefix = load ? "log_in_v2_load_game_" : "log_in_v2_connect_game_";
  return {
    heading: `${prefix}heading`,
    description: `${prefix}description`,
    confirm: `${prefix}btn_confirm`,
    cancel: `${prefix}btn_cancel`,
  };
}
