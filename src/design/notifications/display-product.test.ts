/*
 * Checks how received purchases become dialog cards: the order of the cards, the choice of title
 * by locale, the dialog's heading, the tag and the opacity while paging. The text lookups read the
 * localization installed before the tests, so expected strings depend on the table given there.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { PurchasesReceivedNotification } from "../../model/notification/purchases-received-notification";
import { TevNotificationArgs } from "../../model/notification/tev-notification-args";
import { shopItem } from "../../model/shop/testing/shop-item";
import { TevShopBonusProduct } from "../../model/shop/tev-shop-bonus-product";
import type { TevShopProduct } from "../../model/shop/tev-shop-product";
import { type TevShopProductFields } from "../../model/shop/tev-shop-product";
import { LinearGradient } from "../../util/remote-configuration/linear-gradient";
import {
  displayProducts,
  firstDisplayTag,
  productCardOpacity,
  purchasesDialogTitle,
  type DisplayProduct,
} from "./display-product";
import { shopProduct } from "../../model/shop/testing/shop-product";

const TITLE = "ingame_purchases_received_popup_title";

// Keys left out matter as much as those present: there is no plural text for gifts, no text at all
// for the origin "event", and none for the tags "sale" and "hot". The fallback cases below rely on
// these gaps.
beforeAll(async () => {
  await installTestLocalization({
    [TITLE]: "You got it",
    [`${TITLE}_shop`]: "From the shop",
    [`${TITLE}_plural_shop`]: "All from the shop",
    [`${TITLE}_gift`]: "A gift",
    ingame_purchases_received_popup_product_title_vemri_coins: "Coins",
    ingame_purchases_received_popup_tag_new: "new",
  });
});

/**
 * Fields passed in override the English title "Pack", since they are spread last.
 */
function product(fields: Partial<TevShopProductFields> = {}): TevShopProduct {
  return shopProduct({ title: new Map([["en", "Pack"]]), ...fields });
}

/**
 * Only quantity and origin affect the dialog's heading, so the other fields stay empty.
 */
const card = (quantity: number, origin: string | null): DisplayProduct => ({
  tags: [],
  title: null,
  description: null,
  imageUrl: "",
  backgroundImageUrl: "",
  quantity,
  origin,
});

describe("the purchase dialog's cards", () => {
  it("lists the products, then each product's bonus products with the carrier's origin", () => {
    const bonus = new TevShopBonusProduct(new Map([["en", "Bonus"]]), "b.png", "bb.png", ["new"]);
    const notification = new PurchasesReceivedNotification(
      new TevNotificationArgs("t", new Date(0), null, new Date(0)),
      null,
      [
        product({ bonusProducts: [bonus], origin: "shop", quantity: 3 }),
        product({ type: "coins" }),
      ],
      [shopItem()],
      [],
    );
    const cards = displayProducts(notification, null);
    // The bonus comes after both products although its carrier is first. It takes the carrier's
    // origin "shop" but counts 1, not the carrier's 3. The typed product shows the localized
    // "Coins" in place of its own title "Pack".
    expect(cards.map((each) => [each.title, each.quantity, each.origin])).toEqual([
      ["Pack", 3, "shop"],
      ["Coins", 1, null],
      ["Bonus", 1, "shop"],
    ]);
    expect(cards[2]?.description).toBeNull();
  });

  it("prefers the configured locale's title over English", () => {
    const notification = new PurchasesReceivedNotification(
      new TevNotificationArgs("t", new Date(0), null, new Date(0)),
      null,
      [
        product({
          title: new Map([
            ["en", "Pack"],
            ["de", "Paket"],
          ]),
        }),
      ],
      [shopItem()],
      [],
    );
    expect(displayProducts(notification, "de")[0]?.title).toBe("Paket");
  });

  // Quantity is tested on the first card alone, and origins are compared between the first two. A
  // null origin yields the general title even when the first card counts 2, because no origin key
  // can be built.
  it.each<[string, DisplayProduct[], string]>([
    [
      "a first card of several items takes the plural",
      [card(3, "shop"), card(1, "gift")],
      "All from the shop",
    ],
    ["two of one origin take the plural", [card(1, "shop"), card(1, "shop")], "All from the shop"],
    [
      "two of different origins take the singular",
      [card(1, "shop"), card(1, "gift")],
      "From the shop",
    ],
    ["a plural without a text falls back to the singular", [card(2, "gift")], "A gift"],
    ["an origin without texts takes the general title", [card(1, "event")], "You got it"],
    ["no origin takes the general title", [card(2, null), card(1, null)], "You got it"],
  ])("title: %s", (_, cards, title) => {
    expect(purchasesDialogTitle(cards)).toBe(title);
  });

  it("shows the first tag that has both a text and a gradient, upper-cased", () => {
    const gradient = new LinearGradient(0xff0000ff, 0xffff0000);
    // "sale" is skipped, "new" has both a text and a gradient and wins, and "hot" is never
    // reached.
    const tag = firstDisplayTag(["sale", "new", "hot"], (each) =>
      each === "sale" ? null : gradient,
    );
    expect(tag).toEqual({ text: "NEW", gradient });
    // Here the gradient exists but the text does not, which is not enough for a tag.
    expect(firstDisplayTag(["sale"], () => gradient)).toBeNull();
  });

  // Opacity is 1 - 0.6 × distance, with the distance capped at 1: half a page away gives 1 - 0.3 =
  // 0.7, and three pages away still gives 0.4.
  it.each([
    [0, 0, 1],
    [0, 1, 0.4],
    [0.5, 1, 0.7],
    [0, 3, 0.4],
  ])("on page %s the card %s shows at %s", (page, index, opacity) => {
    expect(productCardOpacity(page, index)).toBeCloseTo(opacity);
  });
});
