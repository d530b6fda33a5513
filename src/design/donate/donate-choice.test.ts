/*
 * Checks which action the donate button takes for the passes held, and how the tiers are ordered
 * for picking. Shop data is built from real item lists, and each choice is flattened into a short
 * string, so that one table covers all three kinds along with their tiers, counts and order.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { shopItem, VEMRI_PROD } from "../../model/shop/testing/shop-item";
import { TevShopItems } from "../../model/shop/tev-shop-items";
import { Tier } from "../../model/tier";
import { ShopData } from "../../storage/shop-data";
import { Result } from "../../util/result";
import { donateChoice, sortedTierCounts } from "./donate-choice";

/** Shop data whose inventory holds one vemri-prod pass of each tier named, repeats included. */
function inventory(...tiers: string[]): ShopData {
  // The index keeps ids distinct, so BASIC named twice becomes item-0 and item-1, two passes of
  // one tier.
  const items = tiers.map((tier, i) => shopItem({ id: `item-${i}`, tier: new Tier(tier) }));
  return new ShopData(Result.success(TevShopItems.fromItems(items)));
}

/**
 * Joins the tiers in the order they came, so a wrong order fails as surely as a wrong count.
 */
const describeChoice = (choice: ReturnType<typeof donateChoice>) => {
  switch (choice.kind) {
    case "none":
      return "none";
    case "confirm":
      return `confirm ${choice.tier.value}`;
    case "choose":
      return `choose ${choice.tiers.map(({ tier, count }) => `${tier.value}×${count}`).join(", ")}`;
  }
};

describe("what the donate button does", () => {
  // TIER_4 is expected to count as COMPETITIVE: the last row holds one and gets COMPETITIVE×1.
  // SEASONAL has no rank of its own, so it comes after BASIC there, though it can be given.
  it.each([
    ["no shop data", null, "none"],
    ["a failed inventory", new ShopData(Result.failure(new Error("offline"))), "none"],
    ["no pass of the game", inventory(), "none"],
    ["a competitive pass alone, which cannot be given", inventory("COMPETITIVE"), "none"],
    ["competitive passes alone", inventory("TIER_4", "COMPETITIVE"), "none"],
    ["passes of one donatable tier", inventory("BASIC", "BASIC"), "confirm BASIC"],
    ["passes of an unknown donatable tier", inventory("SEASONAL"), "confirm SEASONAL"],
    [
      "a competitive and a basic pass",
      inventory("BASIC", "COMPETITIVE"),
      "choose COMPETITIVE×1, BASIC×1",
    ],
    [
      "every tier, in the list's order",
      inventory("BASIC", "SEASONAL", "PREMIUM", "BASIC", "TIER_4"),
      "choose COMPETITIVE×1, PREMIUM×1, BASIC×2, SEASONAL×1",
    ],
  ])("with %s: %s", (_case, shopData, expected) => {
    expect(describeChoice(donateChoice(shopData, VEMRI_PROD))).toBe(expected);
  });

  it("counts only the passes of the asked game", () => {
    // The tier is left to shopItem's default, which has to be one that can be given for the last
    // check to reach "confirm".
    const other = shopItem({ id: "other", applications: [new Application("oskal", "prod")] });
    const data = new ShopData(Result.success(TevShopItems.fromItems([other])));
    expect(donateChoice(data, VEMRI_PROD).kind).toBe("none");
    expect(donateChoice(data, new Application("oskal", "prod")).kind).toBe("confirm");
  });
});

describe("the order of the tier list", () => {
  it("keeps tiers of the same rank in the order they came", () => {
    const sorted = sortedTierCounts(
      new Map([
        ["ZETA", 1],
        ["BASIC", 2],
        ["ALPHA", 3],
        ["COMPETITIVE", 4],
      ]),
    );
    // The ranks in map order are 3, 2, 3, 0. ZETA and ALPHA share rank 3, so ZETA stays ahead: the
    // order is neither alphabetical nor by count.
    expect(sorted.map(({ tier }) => tier.value)).toEqual(["COMPETITIVE", "BASIC", "ZETA", "ALPHA"]);
  });
});
