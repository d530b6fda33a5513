/*
 * Builds the model objects that the game page's tests share, all around one game, "vemri". The
 * builders nest: `game` joins a system with the player's account, and `publicProfile` reuses
 * `connected` for a friend's account. Defaults describe the plain case, so a test names only what
 * matters to it.
 */
import { Application } from "../../../model/application";
import { Handle } from "../../../model/handle";
import { TevShopItems } from "../../../model/shop/tev-shop-items";
import { shopItem } from "../../../model/shop/testing/shop-item";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import { TevConnectedSystem } from "../../../model/tev-connected-system";
import { TevFriendInfo } from "../../../model/tev-friend-info";
import { TevGame } from "../../../model/tev-game";
import { TevProfile } from "../../../model/tev-profile";
import { TevPublicProfile } from "../../../model/tev-public-profile";
import { TevSocialAccount } from "../../../model/tev-social-account";
import { TevSystem } from "../../../model/tev-system";
import type { TevSeason } from "../../../model/tev-season";
import { FRIEND } from "../../../model/testing/friend-entries";
import profileFixture from "../../../model/testing/tev-profile.json?raw";
import { ShopData } from "../../../storage/shop-data";
import { jsonDecodeObject } from "../../../util/json/json-decode";
import { Result } from "../../../util/result";
import { Tier } from "../../../model/tier";

/**
 * Accounts from `connected` carry this application unless overridden. Its code must equal the
 * default code of `system`, because a friend's account is found by comparing the two.
 */
export const VEMRI = new Application("vemri", "dev");

export function system(code = "vemri", season: TevSeason | null = null): TevSystem {
  return new TevSystem({
    system: code,
    isNew: false,
    androidStoreLink: null,
    deeplink: `${code}://open`,
    seasonPassDeeplink: `${code}://season-pass`,
    season,
  });
}

/**
 * `fields` is spread last, so it overrides any default. Scores are bigints, hence `50n` and not
 * `50` in the tests.
 */
export function connected(fields: Partial<TevConnectedSystem> = {}): TevConnectedSystem {
  return new TevConnectedSystem({
    application: VEMRI,
    applicationAccountId: "vemri-own",
    username: "OwnInVemri",
    progress: null,
    score: null,
    seasonPassActive: null,
    ...fields,
  });
}

/** Vemri with the player's account in it, or without when `account` is null. */
export function game(
  account: TevConnectedSystem | null = connected(),
  season: TevSeason | null = null,
): TevGame {
  return new TevGame(system("vemri", season), account);
}

/**
 * The JSON is imported as raw text and decoded on each call, so it takes the same decoding path as
 * text from elsewhere.
 */
export const ownProfile = (): TevProfile =>
  TevProfile.fromJsonObject(jsonDecodeObject(profileFixture));

/**
 * `games` holds plain game codes, which is what the count of friends playing looks at. Accounts
 * with scores exist only on the public profile, so a ranking test needs a `publicProfile` of the
 * same id as well.
 */
export function friend(
  id: string,
  name: string | null,
  games: readonly string[] = ["vemri"],
  handle: string | null = null,
): TevFriendInfo {
  return new TevFriendInfo({
    id,
    name,
    handle: handle === null ? null : new Handle(handle),
    profileImage: null,
    relationship: FRIEND,
    blockIncomingFriendRequests: false,
    connectedSystems: games,
    applicationAccountId: null,
    playerName: null,
  });
}

/** A friend's public profile with an account in vemri of the score given (none: no account). */
export function publicProfile(id: string, score: number | null, username = `${id}InVemri`) {
  // A null score leaves the list of accounts empty, so looking up the friend's game account finds
  // nothing. `BigInt` throws on a fraction, so scores must be whole numbers. For id "a" the
  // default in-game name is "aInVemri".
  return new TevPublicProfile({
    account: new TevSocialAccount(id),
    name: id,
    handle: null,
    profileImage: null,
    qrCodeURL: null,
    universalLink: `https://link.example/p?p=${id}`,
    relationship: FRIEND,
    availableSystems: null,
    connectedSystems:
      score === null
        ? []
        : [connected({ applicationAccountId: `vemri-${id}`, username, score: BigInt(score) })],
    blockIncomingFriendRequests: false,
  });
}

/**
 * `fields` comes last and can replace even the id, tier or applications given before it.
 */
export function pass(id: string, tier: string, fields: Partial<TevShopItem> = {}): TevShopItem {
  return shopItem({ id, tier: new Tier(tier), applications: [VEMRI], ...fields });
}

/**
 * The items are wrapped in a successful result, which is the state in which the page reads the
 * inventory. An empty `inventory` therefore means a loaded shop without passes, not a failed load.
 */
export function shopWith(inventory: readonly TevShopItem[]): ShopData {
  return new ShopData(
    Result.success(
      new TevShopItems({
        inventory,
        donationsSent: [],
        donationsReceived: [],
        claimsInProgress: [],
      }),
    ),
  );
}
