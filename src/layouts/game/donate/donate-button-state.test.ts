/*
 * Covers the two decisions behind the donate page: what a friend's button offers, and when the
 * page's data is ready and in which order it lists friends. The button cases build small shops
 * from passes owned, sent and under way, while the data cases pass null for whatever has not
 * arrived.
 */
import { describe, expect, it } from "vitest";
import { DonationSent } from "../../../model/shop/tev-shop-item-status";
import { TevShopItems } from "../../../model/shop/tev-shop-items";
import { DonateInProgress } from "../../../storage/donate-in-progress";
import { ShopData } from "../../../storage/shop-data";
import { Result } from "../../../util/result";
import { pass, VEMRI } from "../testing/game-fixtures";
import { donateButtonState } from "../../../design/donate/donate-button-state";
import { DonatePageData } from "./donate-page-data";
import { friend } from "../testing/game-fixtures";

/**
 * `inventory` lists tiers, while `sentTo` and `inProgress` list the ids of receiving friends. Sent
 * passes are kept apart from the inventory, so they do not count as passes left to give.
 */
function shop(
  inventory: readonly string[],
  sentTo: readonly string[] = [],
  inProgress: readonly string[] = [],
) {
  return new ShopData(
    Result.success(
      new TevShopItems({
        inventory: inventory.map((tier, index) => pass(`own-${index}`, tier)),
        donationsSent: sentTo.map((id) =>
          pass(`sent-${id}`, "BASIC", { status: new DonationSent(id) }),
        ),
        donationsReceived: [],
        claimsInProgress: [],
      }),
    ),
    inProgress.map((id) => new DonateInProgress(VEMRI, id)),
  );
}

describe("donateButtonState", () => {
  // A donation under way uses up a pass that is still in the inventory: one BASIC pass with one
  // donation to al leaves none for bob. A donation to bob himself gives "pending", even with
  // another pass left.
  it.each([
    ["a pass to give", shop(["BASIC"]), VEMRI, "donate"],
    ["no account in the game", shop(["BASIC"]), null, null],
    ["only a competitive pass", shop(["TIER_4"]), VEMRI, null],
    ["a pass already sent to the friend, none left", shop([], ["bob"]), VEMRI, "pending"],
    ["a pass sent to the friend and another left", shop(["BASIC"], ["bob"]), VEMRI, "pending"],
    ["a donation to the friend under way", shop(["BASIC"], [], ["bob"]), VEMRI, "pending"],
    ["the last pass under way to someone else", shop(["BASIC"], [], ["al"]), VEMRI, null],
    ["a pass sent to someone else, one left", shop(["PREMIUM"], ["al"]), VEMRI, "donate"],
  ] as const)("with %s: %s", (_, data, application, state) => {
    expect(donateButtonState(data, application, "bob")).toBe(state);
  });
});

// An empty list counts as known and only null means waiting, so a shop and no friends already make
// a page.
describe("DonatePageData.newOrNull", () => {
  it("waits for the shop and the friends, not for the profiles", () => {
    expect(DonatePageData.newOrNull(null, [], null)).toBeNull();
    expect(DonatePageData.newOrNull(shop([]), null, null)).toBeNull();
    expect(DonatePageData.newOrNull(shop([]), [], null)?.publicProfiles).toBeNull();
  });

  it("sorts the friends by name ignoring case, empty and missing names last, keeping ids apart", () => {
    const friends = [
      friend("1", null),
      friend("2", "bea"),
      friend("3", ""),
      friend("4", "Al"),
      friend("5", "Al"),
    ];
    const data = DonatePageData.newOrNull(shop([]), friends, null);
    // Both friends called Al keep their input order, 4 before 5, and neither is dropped for the
    // equal name. The null and the empty name follow bea.
    expect(data?.gameFriends.map((entry) => entry.id)).toEqual(["4", "5", "2", "1", "3"]);
  });
});
