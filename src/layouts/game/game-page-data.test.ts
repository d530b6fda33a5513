/*
 * Pins down how the profile, shop and friends results merge into page data, and which outcome wins
 * when several inputs are missing or failed. The order under test is: a missing profile or shop
 * gives null, then a failure throws, then the data is built. The constants are shared between
 * cases, so identity checks and expected errors refer to the same objects.
 */
import { describe, expect, it } from "vitest";
import { ShopData } from "../../storage/shop-data";
import { Result } from "../../util/result";
import { GamePageData } from "./game-page-data";
import { friend, ownProfile, shopWith } from "./testing/game-fixtures";

const shopError = new Error("shop down");
const friendsError = new Error("friends down");
const profile = ownProfile();
const shop = shopWith([]);
const friends = [friend("a", "Anna")];

describe("GamePageData.newOrNull", () => {
  it.each([
    ["no profile", null, shop],
    ["no shop", profile, null],
  ])("gives null with %s, even when the friends failed", (_, p, s) => {
    // The failed friends result is there on purpose: if failures were looked at before missing
    // inputs, this call would throw instead of giving null.
    expect(GamePageData.newOrNull(p, s, Result.failure(friendsError), null)).toBeNull();
  });

  it.each([
    [
      "the shop's error when both failed",
      Result.failure(shopError),
      Result.failure(friendsError),
      shopError,
    ],
    [
      "the friends' error beside a good shop",
      Result.success(null),
      Result.failure(friendsError),
      friendsError,
    ],
    [
      "the friends' error when the shop's failure carries none",
      Result.failure(undefined),
      Result.failure(friendsError),
      friendsError,
    ],
  ] as const)("throws %s", (_, shopResult, friendsResult, thrown) => {
    // A successful row carries null instead of shop items, so the shared good shop stands in for
    // it; just the failures are wrapped as they are.
    const shopData = shopResult.ok ? shop : new ShopData(shopResult);
    expect(() => GamePageData.newOrNull(profile, shopData, friendsResult, null)).toThrow(thrown);
  });

  it("throws the generic error when no failure carries an exception", () => {
    // The shop's error is null and the friends are not known, so neither side offers anything to
    // throw and the fallback error is made.
    expect(() =>
      GamePageData.newOrNull(profile, new ShopData(Result.failure(null)), null, null),
    ).toThrow("generic");
  });

  it.each([
    ["friends not known yet", null, null],
    ["friends known, profiles still on their way", Result.success(friends), friends],
  ] as const)("keeps the data with %s", (_, friendsResult, shown) => {
    const data = GamePageData.newOrNull(profile, shop, friendsResult, null);
    expect(data?.profile).toBe(profile);
    expect(data?.friends).toEqual(shown);
    expect(data?.publicProfiles).toBeNull();
  });
});
