import { Application } from "../../model/application";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { SharedProfile } from "../../model/shared-profile";
import type { TextLookup } from "../../model/text-lookup";
import type { TevConfiguration } from "../../proto/host-protocol_pb";

/** What the load card says of the account's game account in this game. */
export interface LoadCardFacts {
  readonly image: AvatarRecipeOrUrl | null;
  readonly name: string;
  readonly game: string;
  readonly userName: string;
  readonly levelText: string;
  readonly score: number | null;
}

/** What the bind card says of the account. */
export interface BindCardFacts {
  readonly image: AvatarRecipeOrUrl | null;
  readonly name: string;
  readonly email: string;
  /** The games the account plays, each once, in the order of its game accounts. */
  readonly games: ReadonlySet<string>;
}

/**
 * The account's game account in the configured game and environment names the user, level and
 * score; without one the user name falls back on the host's game account nickname.
 */
export function loadCardFacts(
  profile: SharedProfile,
  configuration: TevConfiguration,
  useHandles: boolean,
  texts: TextLookup,
): LoadCardFacts {
  const application = Application.fromConfiguration(configuration);
  const system = profile.connected.find((entry) => entry.application.equals(application));
  const nickname = configuration.gameAccountNickname;
  return {
    image: profile.profileImage,
    name: profile.handleOrName(useHandles) ?? "",
    game: configuration.game,
    userName: system?.username ?? nickname,
    levelText: system?.switchAccountPlayerLevelInfo(texts) ?? "",
    score: system?.score === null || system?.score === undefined ? null : Number(system.score),
  };
}

export function bindCardFacts(
  profile: SharedProfile,
  email: string,
  useHandles: boolean,
): BindCardFacts {
  return {
    image: profile.profileImage,
    name: profile.handleOrName(useHandles) ?? "",
    email,
    games: new Set(profile.connected.map((entry) => entry.application.game)),
  };
}
