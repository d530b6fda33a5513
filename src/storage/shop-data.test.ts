/*
 * Checks the counts and lookups that ShopData derives from the fetched items and the donations
 * still in progress. The cases share one set of items and vary the donations, the application or
 * the outcome of the fetch.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../model/application";
import { shopItem, VEMRI_PROD } from "../model/shop/testing/shop-item";
import { DonationSent } from "../model/shop/tev-shop-item-status";
import { TevShopItems } from "../model/shop/tev-shop-items";
import { Tier } from "../model/tier";
import { Result } from "../util/result";
import { DonateInProgress } from "./donate-in-progress";
import { ShopData } from "./shop-data";

const OTHER_APP = new Application("oskal", "prod");

/**
 * Four inventory passes belong to `VEMRI_PROD`, three of which count as donatable, and one belongs
 * to the other application.
 */
const ITEMS = new TevShopItems({
  inventory: [
    shopItem({ id: "1" }),
    shopItem({ id: "2" }),
    shopItem({ id: "3", tier: new Tier("PREMIUM") }),
    shopItem({ id: "4", tier: new Tier("COMPETITIVE") }),
    shopItem({ id: "5", applications: [OTHER_APP] }),
  ],
  donationsSent: [shopItem({ id: "6", status: new DonationSent("receiver") })],
  donationsReceived: [],
  claimsInProgress: [],
});

/**
 * Receivers are numbered from `a0`, so a count of 1 yields a donation to `a0` and none to `a1`.
 */
const inProgress = (count: number, application = VEMRI_PROD) =>
  Array.from({ length: count }, (_, index) => new DonateInProgress(application, `a${index}`));

describe("ShopData", () => {
  // Donatable passes minus the application's own donations in progress: 3 - 1 = 2, 3 - 3 = 0, and
  // 3 - 0 = 3 when the donations are another application's. A failed fetch counts as no passes,
  // hence 0 - 1 = -1.
  it.each<[string, ShopData, number, boolean]>([
    ["one donation in progress", new ShopData(Result.success(ITEMS), inProgress(1)), 2, true],
    ["three donations in progress", new ShopData(Result.success(ITEMS), inProgress(3)), 0, false],
    [
      "donations of another application",
      new ShopData(Result.success(ITEMS), inProgress(3, OTHER_APP)),
      3,
      true,
    ],
    ["a failed fetch", new ShopData(Result.failure(new Error("x")), inProgress(1)), -1, false],
  ])("counts the passes to donate with %s", (_case, data, passes, canDonate) => {
    expect(data.passesToDonate(VEMRI_PROD)).toBe(passes);
    expect(data.canDonate(VEMRI_PROD)).toBe(canDonate);
  });

  it("counts the application's inventory passes by tier", () => {
    const data = new ShopData(Result.success(ITEMS));
    expect(data.inventoryTiers(VEMRI_PROD)).toEqual(
      new Map([
        ["BASIC", 2],
        ["PREMIUM", 1],
        ["COMPETITIVE", 1],
      ]),
    );
    expect(data.gamePasses(VEMRI_PROD)).toBe(4);
  });

  // The failed fetch in the second case leaves no sent passes to search, so only the donation in
  // progress can give the match.
  it.each<[string, ShopData, string, boolean]>([
    ["a sent pass", new ShopData(Result.success(ITEMS)), "receiver", true],
    ["an in-progress donation", new ShopData(Result.failure(null), inProgress(1)), "a0", true],
    ["neither", new ShopData(Result.success(ITEMS), inProgress(1)), "a1", false],
  ])("knows a donation to a receiver from %s", (_case, data, receiver, expected) => {
    expect(data.donationSentOrInProgress(VEMRI_PROD, receiver)).toBe(expected);
  });

  it("narrows to the application's passes and donations", () => {
    const data = new ShopData(Result.success(ITEMS), [
      ...inProgress(1),
      ...inProgress(1, OTHER_APP),
    ]).filterPasses(OTHER_APP);
    // Only item 5 is left of the inventory, and only one of the two donations.
    expect(data.gamePasses(OTHER_APP)).toBe(1);
    expect(data.donationsInProgress.map((entry) => entry.application)).toEqual([OTHER_APP]);
  });
});
