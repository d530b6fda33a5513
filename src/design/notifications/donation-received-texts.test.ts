/*
 * Checks the localization keys built from a donated item's game, type and tier, comparing the
 * exact strings because a single changed separator would miss the text.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { shopItem } from "../../model/shop/testing/shop-item";
import { TevShopItemType } from "../../model/shop/tev-shop-item-type";
import { Tier } from "../../model/tier";
import { donationReceivedTextKeys } from "./donation-received-texts";

describe("the donation dialog's texts", () => {
  it("name the game, the season pass and the tier", () => {
    // The item's first application supplies "kelmo", and the tier "BASIC" appears in the keys as
    // "basic".
    const item = shopItem({
      tier: new Tier("BASIC"),
      applications: [new Application("kelmo", "prod")],
    });
    expect(donationReceivedTextKeys(item)).toEqual({
      heading: "ingame_donation_received_notification_dialog_heading_kelmo_season_pass_basic",
      description: "account_game_passes_kelmo_basic",
      message: "ingame_donation_received_notification_dialog_message_kelmo_season_pass_basic",
    });
  });

  it("leave the type part empty for another kind of item", () => {
    // An empty type keeps its separators, hence the two underscores between "vemri" and "gold".
    const item = shopItem({ type: TevShopItemType.unknown, tier: new Tier("GOLD") });
    expect(donationReceivedTextKeys(item).heading).toBe(
      "ingame_donation_received_notification_dialog_heading_vemri__gold",
    );
  });
});
