import type { PlayerDirectory, RelationshipView } from "./player-directory";
import type { ConnectedSystemRecord, GameRecord, PlayerRecord } from "./player-directory-seed";
import type { ShopItemRecord } from "./shop-inventory";

/**
 * The JSON of the social service's replies, written from the directory's records. Members that a
 * record does not have are left out, as the service leaves them out.
 */

type Json = Record<string, unknown>;

const LINK_HOST = "https://link.example.com";
const QR_CODE_HOST = "https://images.example.com/social/qr";

function present(entries: Json): Json {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== null));
}

/** The profile id that the link and the QR code carry is the account id here. */
function links(player: PlayerRecord): Json {
  return {
    qrCodeURL: `${QR_CODE_HOST}/${player.accountId}.png`,
    universalLink: `${LINK_HOST}/p?p=${encodeURIComponent(player.accountId)}`,
  };
}

export function relationshipJson(view: RelationshipView | null): Json {
  return view === null
    ? { status: "STRANGER" }
    : { status: view.status, timestamp: view.timestamp };
}

export function gameJson(game: GameRecord): Json {
  return present({
    system: game.system,
    new: game.isNew,
    appStoreLinks: game.androidStoreLink === null ? null : { android: game.androidStoreLink },
    deeplink: game.deeplink,
    seasonPassDeeplink: game.seasonPassDeeplink,
    season: game.season,
  });
}

/** Without game data only the application and the account id are written. */
export function connectedSystemJson(system: ConnectedSystemRecord, gameData: boolean): Json {
  const identity = {
    application: system.application,
    applicationAccountId: system.applicationAccountId,
  };
  return gameData
    ? {
        ...identity,
        username: system.username,
        progress: system.progress,
        score: system.score,
        seasonPassActive: system.seasonPassActive,
      }
    : identity;
}

/** The fields that the own profile and the session start share. */
function ownProfileFields(player: PlayerRecord): Json {
  return present({
    vosk: player.accountId,
    name: player.name === null ? null : { name: player.name, changeAllowed: 0 },
    handle: player.handle === null ? null : { id: player.handle, isChangeAllowed: true },
    avatarImage: player.avatarImage === null ? null : { image: player.avatarImage },
    imageURL: player.imageUrl === null ? null : { URL: player.imageUrl, changeAllowed: 0 },
    ...links(player),
    forcedOfflineStatus: player.forcedOfflineStatus,
    blockIncomingFriendRequests: player.blockIncomingFriendRequests,
    supportTier: player.supportTier,
  });
}

export function ownProfileJson(
  directory: PlayerDirectory,
  player: PlayerRecord,
  gameData: boolean,
): Json {
  return present({
    ...ownProfileFields(player),
    availableSystems: directory.games.map(gameJson),
    connectedSystems: player.connectedSystems.map((system) =>
      connectedSystemJson(system, gameData),
    ),
    hasYoungPlayerAccountsConnected: false,
    identifier: player.identifier === null ? null : { value: player.identifier },
  });
}

/** The player's account in `application`, which names it in the "current game" fields. */
function systemIn(player: PlayerRecord, application: string | null): ConnectedSystemRecord | null {
  return player.connectedSystems.find((system) => system.application === application) ?? null;
}

function gameCodes(player: PlayerRecord): string[] {
  return player.connectedSystems.map((system) => system.application.split("-", 1)[0]);
}

/** An entry of a friend list: the other player and how the list's owner stands to them. */
export function friendInfoJson(
  other: PlayerRecord,
  view: RelationshipView | null,
  application: string | null,
): Json {
  const system = systemIn(other, application);
  return present({
    vosk: other.accountId,
    name: other.name,
    handle: other.handle,
    avatarImage: other.avatarImage,
    imageURL: other.imageUrl,
    relationship: relationshipJson(view),
    blockIncomingFriendRequests: other.blockIncomingFriendRequests,
    connectedSystems: gameCodes(other),
    applicationAccountId: system?.applicationAccountId ?? null,
    playerName: system?.username ?? null,
  });
}

/** Another player's full profile, with the viewer's relationship to them. */
export function publicProfileJson(
  directory: PlayerDirectory,
  viewerId: string,
  player: PlayerRecord,
): Json {
  return present({
    vosk: player.accountId,
    name: player.name,
    handle: player.handle,
    avatarImage: player.avatarImage,
    imageURL: player.imageUrl,
    ...links(player),
    relationship: relationshipJson(directory.relationshipBetween(viewerId, player.accountId)),
    availableSystems: directory.games.map(gameJson),
    connectedSystems: player.connectedSystems.map((system) => connectedSystemJson(system, true)),
    blockIncomingFriendRequests: player.blockIncomingFriendRequests,
  });
}

/** The short profile; its game account is the one named, else the caller's game's. */
export function basicProfileJson(player: PlayerRecord, system: ConnectedSystemRecord | null): Json {
  return present({
    vosk: player.accountId,
    applicationAccountId: system?.applicationAccountId ?? null,
    name: player.name,
    handle: player.handle,
    avatarImage: player.avatarImage,
    imageURL: player.imageUrl,
    playerName: system?.username ?? null,
  });
}

export function basicProfileInApplication(player: PlayerRecord, application: string | null): Json {
  return basicProfileJson(player, systemIn(player, application));
}

/** The session start's reply: the own profile without games, the friend lists and the items. */
export function profileInfoJson(
  directory: PlayerDirectory,
  player: PlayerRecord,
  items: readonly ShopItemRecord[],
  application: string | null,
): Json {
  const views = directory.relationshipsOf(player.accountId);
  const entries = (wanted: (view: RelationshipView) => boolean) =>
    views.filter(wanted).flatMap((view) => {
      const other = directory.player(view.other);
      return other === null ? [] : [friendInfoJson(other, view, application)];
    });
  return {
    ...ownProfileFields(player),
    friends: entries((view) => view.status === "FRIEND"),
    friendRequests: entries((view) => view.status !== "FRIEND"),
    incomingFriendRequestsCount: views.filter((view) => view.status === "REQUEST_RECEIVED").length,
    items,
    sp: { allowed: true },
  };
}
