/*
 * Checks how a purchased product is read from its push message, and how the notification template
 * is chosen from a list of shop items. The product helper merges overrides into one complete
 * message and reads it with fromProto, so each case states only what it changes. The two parts
 * meet in the product's type, which falls back to the template's value.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevShopProductSchema as ProtoTevShopProductSchema } from "../../proto/push/store_pb";
import { PurchasesReceivedNotificationTemplateType as TemplateType } from "./purchases-received-notification-template-type";
import { shopItem } from "./testing/shop-item";
import { TevShopBonusProduct } from "./tev-shop-bonus-product";
import { TevShopItemType } from "./tev-shop-item-type";
import { TevShopProduct } from "./tev-shop-product";

const BONUS = {
  title: { en: "Bonus" },
  imageUrl: "https://cdn.example/bonus.png",
  backgroundImageUrl: "https://cdn.example/bonus-bg.png",
  tags: ["new"],
};

/**
 * The type is empty so that the template decides it unless a case overrides it. Of the three bonus
 * products only the first survives reading: the second has no title and the third no image.
 */
const PRODUCT = {
  application: "vemri",
  title: { en: "Pass", jp: "パス" },
  description: { en: "A season pass" },
  imageUrl: "https://cdn.example/pass.png",
  backgroundImageUrl: "https://cdn.example/pass-bg.png",
  logoImageUrl: "https://cdn.example/logo.png",
  priority: 4,
  tags: ["hot", "new"],
  type: "",
  bonusProductData: [BONUS, { ...BONUS, title: {} }, { ...BONUS, imageUrl: "" }],
};

function product(
  init: MessageInitShape<typeof ProtoTevShopProductSchema> = {},
  templateType = TemplateType.other,
  origin: string | null = null,
) {
  // The merge is shallow: a given title replaces all languages, not just the ones it names.
  const message = create(ProtoTevShopProductSchema, { ...PRODUCT, ...init });
  return TevShopProduct.fromProto(message, 2, templateType, origin);
}

describe("TevShopProduct.fromProto", () => {
  it("reads the product, its texts by language code, and the bonus products that show something", () => {
    const read = product({}, TemplateType.other, "store");
    // The title lists "jp" before "en", the reverse of the message, so equality must not depend on
    // the order of languages.
    expect(
      read?.equals(
        new TevShopProduct({
          application: "vemri",
          title: new Map([
            ["jp", "パス"],
            ["en", "Pass"],
          ]),
          bonusProducts: [
            new TevShopBonusProduct(
              new Map([["en", "Bonus"]]),
              BONUS.imageUrl,
              BONUS.backgroundImageUrl,
              ["new"],
            ),
          ],
          description: new Map([["en", "A season pass"]]),
          tags: ["hot", "new"],
          imageUrl: PRODUCT.imageUrl,
          backgroundImageUrl: PRODUCT.backgroundImageUrl,
          priority: 4,
          type: null,
          quantity: 2,
          origin: "store",
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ["a game", { application: "" }],
    ["an image", { imageUrl: "" }],
    ["a background image", { backgroundImageUrl: "" }],
  ])("gives nothing for a product without %s", (_, init) => {
    expect(product(init)).toBeNull();
  });

  it.each([
    { type: "BUNDLE", template: "seasonPass", expected: "BUNDLE" },
    { type: "", template: "seasonPass", expected: "SEASON_PASS" },
    { type: "", template: "other", expected: null },
  ] as const)(
    "has the type $expected for its own type $type and the template $template",
    ({ type, template, expected }) => {
      // With type "" and seasonPass, the empty text counts as none and the template supplies
      // "SEASON_PASS". In the last case a null product would yield undefined, not null, so the
      // product itself must have been read.
      expect(product({ type }, TemplateType[template])?.type).toBe(expected);
    },
  );

  it("has no origin for an empty origin text", () => {
    expect(product({}, TemplateType.other, "")?.origin).toBeNull();
  });

  it("differs from a product whose title says something else", () => {
    // Both titles have the same languages and differ in one text, so the comparison must look at
    // values as well as keys.
    expect(product()?.equals(product({ title: { en: "Pass", jp: "別" } }))).toBe(false);
    expect(product()?.equals(product())).toBe(true);
  });
});

describe("PurchasesReceivedNotificationTemplateType.fromShopItems", () => {
  it.each([
    { items: "two season passes", list: [shopItem(), shopItem()], expected: "seasonPass" },
    {
      items: "a season pass and an unknown item",
      list: [shopItem(), shopItem({ type: TevShopItemType.unknown })],
      expected: "other",
    },
    { items: "no items", list: [], expected: "other" },
  ] as const)("gives $expected for $items", ({ list, expected }) => {
    // A single unknown item is enough to give other. The empty list needs its own case, because a
    // plain test that every item is a pass would hold for it.
    expect(TemplateType.fromShopItems(list)).toBe(TemplateType[expected]);
  });
});
