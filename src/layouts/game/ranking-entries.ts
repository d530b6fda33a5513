import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { Handle } from "../../model/handle";
import type { Relationship } from "../../model/relationship";
import type { TevConnectedSystem } from "../../model/tev-connected-system";
import type { TevFriendInfo } from "../../model/tev-friend-info";
import type { TevGame } from "../../model/tev-game";
import type { TevProfile } from "../../model/tev-profile";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import { scoreDescending } from "../../util/collections/comparators";
import { maxNumberOfDigits } from "../../util/collections/digit-count";
import { playerTitle } from "../../model/player-title";
import type { PublicProfiles } from "./game-page-data";

export interface FriendRankingEntry {
  readonly kind: "friend";
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly score: number | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly universalLink: string | null;
  readonly relationship: Relationship;
  readonly inGameName: string | null;
}

/** The place of the own card among the friends. */
export interface OwnRankingEntry {
  readonly kind: "own";
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly score: number | null;
}

export type RankingEntry = FriendRankingEntry | OwnRankingEntry;

export interface Ranking {
  readonly entries: readonly RankingEntry[];
  /** The width of every score badge in digits; 0 when none is shown. */
  readonly scoreDigits: number;
}

/** The friend's account in the game: the first connected system of the game's code. */
export function friendGameAccount(
  profile: TevPublicProfile | undefined,
  game: TevGame,
): TevConnectedSystem | null {
  return (
    profile?.connectedSystems?.find((system) => system.application.game === game.system.system) ??
    null
  );
}

const scoreOf = (system: TevConnectedSystem | null | undefined) =>
  system?.score === null || system?.score === undefined ? null : Number(system.score);

/**
 * The ranking of the game's friends with the player's own place: scores only while the ranking
 * is on, the own place only once the profiles are known and someone has a score. Best score
 * first; ties, and entries without a score, by the title the rows show, ignoring case, empty
 * titles last.
 */
export function gameRanking(
  game: TevGame,
  own: TevProfile,
  friends: readonly TevFriendInfo[] | null,
  profiles: PublicProfiles | null,
  options: { readonly rankingOn: boolean; readonly uniqueHandles: boolean },
): Ranking {
  const ownScore = scoreOf(game.connectedSystem);
  const accountOf = (friend: TevFriendInfo) => friendGameAccount(profiles?.get(friend.id), game);
  const digits =
    options.rankingOn && profiles !== null
      ? maxNumberOfDigits([
          ownScore,
          ...(friends ?? []).map((friend) => scoreOf(accountOf(friend))),
        ])
      : null;
  const entries: RankingEntry[] = (friends ?? []).map((friend) => {
    const account = accountOf(friend);
    return {
      kind: "friend",
      accountId: friend.id,
      name: friend.name,
      handle: friend.handle,
      score: options.rankingOn ? scoreOf(account) : null,
      profileImage: friend.profileImage,
      universalLink: profiles?.get(friend.id)?.universalLink ?? null,
      relationship: friend.relationship,
      inGameName: account?.username ?? null,
    };
  });
  if (profiles !== null && game.connectedSystem !== null && digits !== null) {
    entries.push({
      kind: "own",
      accountId: own.accountId,
      name: own.name,
      handle: own.handle,
      score: ownScore,
    });
  }
  const titled = (entry: RankingEntry) => ({
    score: entry.score,
    name: playerTitle(entry.name, entry.handle, options.uniqueHandles),
  });
  entries.sort((a, b) => scoreDescending(titled(a), titled(b)));
  return { entries, scoreDigits: digits ?? 0 };
}
