import { STAND_IN_PREFIXES } from "../../../src/util/api-urls/stand-in-api-hosts";

/**
 * The players, games and friendships that the stand-in backend starts with, so that every screen
 * has content. Field names follow the JSON of the profile and friends models, so the services can
 * write them out nearly as they stand. The first player is the stand-in host's first choice to
 * sign in as. No player holds the host's default game account, so that a fresh start can ask for
 * a guest account.
 */

/** A game on offer. */
export interface GameRecord {
  readonly system: string;
  readonly isNew: boolean;
  readonly androidStoreLink: string | null;
  readonly deeplink: string | null;
  readonly seasonPassDeeplink: string | null;
  /** Milliseconds since the epoch. */
  readonly season: { readonly startTime: number; readonly endTime: number } | null;
}

/** A player's account in one game. */
export interface ConnectedSystemRecord {
  /** The game, a hyphen and the environment. */
  readonly application: string;
  readonly applicationAccountId: string;
  readonly username: string;
  readonly progress: readonly string[];
  readonly score: bigint;
  readonly seasonPassActive: boolean;
}

export interface PlayerRecord {
  /** The service account id, "<decimal>-<hex>" as the account codes need it. */
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: string | null;
  /** An avatar recipe: "0", the portrait's name and two colours. */
  readonly avatarImage: string | null;
  readonly imageUrl: string | null;
  /** The address the account signs in with. */
  readonly identifier: string | null;
  readonly forcedOfflineStatus: boolean;
  readonly blockIncomingFriendRequests: boolean;
  readonly supportTier: bigint;
  readonly connectedSystems: readonly ConnectedSystemRecord[];
}

/** `from` and `to` are friends, or `from` has sent `to` a request. */
export interface RelationshipRecord {
  readonly from: string;
  readonly to: string;
  readonly status: "FRIEND" | "REQUEST_SENT";
  /** When the request was made or the friendship began, milliseconds since the epoch. */
  readonly since: number;
}

export interface PlayerDirectorySeed {
  readonly games: readonly GameRecord[];
  readonly players: readonly PlayerRecord[];
  readonly relationships: readonly RelationshipRecord[];
}

/** The dev player's game account in "vemri-dev" (the "pid" of its game account token). */
export const DEV_PLAYER_APPLICATION_ACCOUNT_ID = "dev-player-0001";
export const DEV_PLAYER_ACCOUNT_ID = "1-0000a1b2";

/**
 * A picture of the stand-in's content server by its path alone: the seed cannot know the port
 * it is served on, so `seedServedAt` completes the address once the server listens.
 */
function standInPicture(name: string): string {
  return `${STAND_IN_PREFIXES.assets}/assets/Android/xxxhdpi/${name}.png`;
}

const SEASON = { startTime: Date.UTC(2025, 0, 1), endTime: Date.UTC(2030, 0, 1) };
const SINCE = Date.UTC(2025, 5, 1);

function game(system: string, isNew = false, season: GameRecord["season"] = null): GameRecord {
  return {
    system,
    isNew,
    androidStoreLink: `https://play.example.com/store/apps/details?id=com.example.${system}`,
    deeplink: `${system}://open`,
    seasonPassDeeplink: season === null ? null : `${system}://season-pass`,
    season,
  };
}

function account(
  application: string,
  applicationAccountId: string,
  username: string,
  progress: readonly string[],
  score: bigint,
): ConnectedSystemRecord {
  return { application, applicationAccountId, username, progress, score, seasonPassActive: false };
}

function player(
  accountId: string,
  name: string,
  handle: string,
  avatarImage: string,
  connectedSystems: readonly ConnectedSystemRecord[],
  extra: Partial<PlayerRecord> = {},
): PlayerRecord {
  return {
    accountId,
    name,
    handle,
    avatarImage,
    imageUrl: null,
    identifier: `${handle}@example.com`,
    forcedOfflineStatus: false,
    blockIncomingFriendRequests: false,
    supportTier: 1n,
    connectedSystems,
    ...extra,
  };
}

export const PLAYER_DIRECTORY_SEED: PlayerDirectorySeed = {
  games: [game("vemri", false, SEASON), game("oskal"), game("tarnwick", true)],
  players: [
    player(
      DEV_PLAYER_ACCOUNT_ID,
      "Dev Player",
      "devplayer",
      "0,fox,#FF8A00,#E52E71",
      [
        account("vemri-dev", DEV_PLAYER_APPLICATION_ACCOUNT_ID, "DevPlayer", ["12", "Gold"], 4200n),
        account("oskal-dev", "dev-oskal-0001", "DevPlayer", ["3"], 150n),
      ],
      { supportTier: 2n },
    ),
    player("2-0000c3d4", "Aino Virta", "aino", "0,owl,#00C6FF,#0072FF", [
      account("vemri-dev", "vemri-aino", "Aino", ["30", "Platinum"], 9100n),
      account("oskal-dev", "oskal-aino", "AinoV", ["8"], 720n),
    ]),
    player("3-0000e5f6", "Bruno Sato", "bruno", "0,bear,#56AB2F,#A8E063", [
      account("oskal-dev", "oskal-bruno", "Bruno", ["5"], 410n),
    ]),
    player("4-0000a7b8", "Chiara Neri", "chiara", "0,cat,#DA22FF,#9733EE", [], {
      blockIncomingFriendRequests: true,
    }),
    player(
      "5-0000c9d0",
      "Dmitri Orlov",
      "dmitri",
      "0,wolf,#F7971E,#FFD200",
      [account("tarnwick-dev", "tarnwick-dmitri", "Dima", ["1"], 10n)],
      { imageUrl: standInPicture("avatar_wolf") },
    ),
  ],
  relationships: [
    { from: DEV_PLAYER_ACCOUNT_ID, to: "2-0000c3d4", status: "FRIEND", since: SINCE },
    { from: "3-0000e5f6", to: DEV_PLAYER_ACCOUNT_ID, status: "FRIEND", since: SINCE },
    { from: "4-0000a7b8", to: DEV_PLAYER_ACCOUNT_ID, status: "REQUEST_SENT", since: SINCE },
    { from: DEV_PLAYER_ACCOUNT_ID, to: "5-0000c9d0", status: "REQUEST_SENT", since: SINCE },
  ],
};

/** `seed` with its pictures on the stand-in's own content server addressed at `origin`. */
export function seedServedAt(seed: PlayerDirectorySeed, origin: string): PlayerDirectorySeed {
  return {
    ...seed,
    players: seed.players.map((player) =>
      player.imageUrl?.startsWith("/") === true
        ? { ...player, imageUrl: origin + player.imageUrl }
        : player,
    ),
  };
}
