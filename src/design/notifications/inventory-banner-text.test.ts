/*
 * Checks which text key and which game's icon an accepted item's banner gets, over items with one
 * game, several games or none.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { TevShopItemType } from "../../model/shop/tev-shop-item-type";
import { shopItem } from "../../model/shop/testing/shop-item";
import { Tier } from "../../model/tier";
import { inventoryBannerGame, inventoryBannerTextKey } from "./inventory-banner-text";

const zarth = new Application("zarth", "prod");
const vemri = new Application("vemri", "prod");
const prefix = "ingame_donation_received_notification_message_accepted_";

describe("inventoryBannerTextKey", () => {
  // The cases leave out what the helper fills in: without a type or tier the expected key reads
  // season_pass and basic. An unknown type leaves its place empty but keeps both separators, hence
  // the two underscores after zarth.
  it.each([
    {
      name: "a season pass",
      item: shopItem({ applications: [zarth], tier: new Tier("PREMIUM") }),
      key: `${prefix}zarth_season_pass_premium`,
    },
    {
      name: "another kind, with an empty type",
      item: shopItem({ applications: [zarth], type: TevShopItemType.unknown }),
      key: `${prefix}zarth__basic`,
    },
    {
      name: "an item of no game",
      item: shopItem({ applications: [] }),
      key: `${prefix}vemri_season_pass_basic`,
    },
  ])("names game, type and tier of $name", ({ item, key }) => {
    expect(inventoryBannerTextKey(item)).toBe(key);
  });
});

describe("inventoryBannerGame", () => {
  // The item lists vemri before zarth, so the first case passes only if the current game wins over
  // the list's order.
  it.each([
    { name: "the current game when the item is valid in it", current: "zarth", game: "zarth" },
    { name: "the item's first game otherwise", current: "other", game: "vemri" },
    { name: "the item's first game before a configuration", current: null, game: "vemri" },
  ])("shows $name", ({ current, game }) => {
    expect(inventoryBannerGame(shopItem({ applications: [vemri, zarth] }), current)).toBe(game);
  });

  // The key falls back to vemri for such an item, but the icon doesn't: even a current game of
  // zarth gives null.
  it("shows no game for an item of none", () => {
    expect(inventoryBannerGame(shopItem({ applications: [] }), "zarth")).toBeNull();
  });
});
