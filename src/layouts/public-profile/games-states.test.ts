/*
 * Checks how `gamesStates` merges a profile and a shop state into loading, data or error. Each
 * case feeds one fixed pair through `stateOf` and compares the resulting kind and, for errors, the
 * `shopFailed` flag.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { TevShopItems } from "../../model/shop/tev-shop-items";
import { STRANGER } from "../../model/testing/friend-entries";
import { TevPublicProfile } from "../../model/tev-public-profile";
import { TevSocialAccount } from "../../model/tev-social-account";
import { ShopData } from "../../storage/shop-data";
import { Result } from "../../util/result";
import { gamesStates, type GamesState } from "./games-list";
import type { Loaded } from "./public-profile-view-model";

/**
 * Only the profile's success or failure matters to these cases, so its fields are null or empty
 * wherever the type allows.
 */
const PROFILE = new TevPublicProfile({
  account: new TevSocialAccount("viewed"),
  name: null,
  handle: null,
  profileImage: null,
  qrCodeURL: null,
  universalLink: null,
  relationship: STRANGER,
  availableSystems: null,
  connectedSystems: [],
  blockIncomingFriendRequests: false,
});
const SHOP = new ShopData(
  Result.success(
    new TevShopItems({
      inventory: [],
      donationsSent: [],
      donationsReceived: [],
      claimsInProgress: [],
    }),
  ),
);
const PROFILE_FAILURE = new Error("profile");
const SHOP_FAILURE = new Error("shop");

/** What the games list makes of a profile and a shop state. */
function stateOf(profile: Loaded<TevPublicProfile>, shop: ShopData | null): GamesState | null {
  // Undefined means that nothing was emitted, which is different from null, the value for a list
  // still loading.
  let latest: GamesState | null | undefined;
  // A `BehaviorSubject` gives its current value as soon as it is subscribed to, so the callback
  // has already run when `unsubscribe` is called and no waiting is needed.
  gamesStates(new BehaviorSubject(profile), new BehaviorSubject(shop))
    .subscribe((state) => (latest = state))
    .unsubscribe();
  // Without this check a silent stream could pass for a loading one, as the test below turns a
  // missing kind into null.
  if (latest === undefined) throw new Error("no state");
  return latest;
}

describe("the games list's state", () => {
  // The last two columns are the expected kind and flag. The kind is null while loading, and the
  // flag is null for every state but an error.
  it.each<[string, Loaded<TevPublicProfile>, ShopData | null, string | null, boolean | null]>([
    ["loads while the profile loads", null, SHOP, null, null],
    ["loads while the shop state is missing", Result.success(PROFILE), null, null, null],
    ["shows the games once both are there", Result.success(PROFILE), SHOP, "data", null],
    ["shows a failed profile", Result.failure(PROFILE_FAILURE), SHOP, "error", false],
    [
      "shows a failed shop state, which a retry must fetch again",
      Result.success(PROFILE),
      new ShopData(Result.failure(SHOP_FAILURE)),
      "error",
      true,
    ],
  ])("%s", (_, profile, shop, kind, shopFailed) => {
    const state = stateOf(profile, shop);
    expect(state?.kind ?? null).toBe(kind);
    // The flag exists only on the error variant, so the kind is narrowed first.
    expect(state?.kind === "error" ? state.shopFailed : null).toBe(shopFailed);
  });
});
