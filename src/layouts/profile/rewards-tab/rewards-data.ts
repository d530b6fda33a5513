import type { RewardsStatus } from "../../../api/rewards/rewards-status";
import type { TevProfile } from "../../../model/tev-profile";
import type { CardResources } from "./card-resources";

const NO_GAMES_KEY = "connected_games_none";

/** What the rewards tab shows for one profile, status and set of card resources. */
export class RewardsData {
  private constructor(
    readonly displayName: string,
    readonly gamesLabelKey: string,
    /** The game code of each connected system, in the profile's order. */
    readonly gameCodes: readonly string[],
    readonly rewardsUrl: string | null,
    readonly status: RewardsStatus,
    readonly resources: CardResources,
  ) {}

  /** The handle names the card; without one the name; without either nothing. */
  static from(profile: TevProfile, status: RewardsStatus, resources: CardResources): RewardsData {
    return new RewardsData(
      profile.handle?.value ?? profile.name ?? "",
      profile.characterClass ?? NO_GAMES_KEY,
      profile.connectedSystems.map((system) => system.application.game),
      profile.rewardsUrl,
      status,
      resources,
    );
  }
}
