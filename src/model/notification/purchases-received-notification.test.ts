/*
 * Checks purchase notifications from parsing through merging and copying. The parsing tests send a
 * message through the wire encoding and `parseWebSocketNotification`, so they cover decoding and
 * dispatch too. The merge and copy tests build instances directly, which lets them choose
 * priorities, groups and tokens freely. Time is faked around each test because parsing reads the
 * current date.
 */
import type { Message } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  notificationMessage,
  type NotificationKindInit,
} from "../../../dev/backend/api/push-messages";
import type { TevShopItemType as ProtoTevShopItemType } from "../../proto/push/store_pb";
import { shopItem } from "../shop/testing/shop-item";
import type { TevShopProduct } from "../shop/tev-shop-product";
import { PurchasesReceivedNotification } from "./purchases-received-notification";
import { TevNotificationArgs } from "./tev-notification-args";
import { parseWebSocketNotification } from "./parse-web-socket-notification";
import { decodedNotification, GAME_TOKEN, receiveAs } from "./testing/received-notification";
import { WebSocketNotificationAck } from "./web-socket-notification-ack";
import { shopProduct } from "../shop/testing/shop-product";

/**
 * The init type also admits a finished message; excluding it leaves the plain object form, which
 * the fixtures can spread and override.
 */
type PurchasesInit = Exclude<NotificationKindInit<"purchasesReceived">, Message>;
type ItemInit = Exclude<NonNullable<PurchasesInit["shopItems"]>[number], Message>;

/**
 * A complete item that parsing accepts; the tests vary it by spreading it and replacing single
 * fields.
 */
const pass: ItemInit = {
  id: "pass-1",
  productId: "vemri.pass",
  type: 1,
  applications: ["vemri-prod"],
  tier: "BASIC",
  status: { kind: { case: "available", value: {} } },
  contents: { gems: 5n },
  priority: 2,
};

/**
 * Has no `type` of its own, so the type of the parsed product comes from the template or the
 * items.
 */
const PRODUCT = {
  application: "vemri",
  imageUrl: "https://cdn.example/pass.png",
  backgroundImageUrl: "https://cdn.example/pass-bg.png",
  title: { en: "Pass" },
  priority: 1,
};

/**
 * `init` is spread last and replaces whole top-level fields, so a test that changes one product
 * field must spread `PRODUCT` itself.
 */
function purchases(init: PurchasesInit = {}): PurchasesReceivedNotification {
  return receiveAs(PurchasesReceivedNotification, "purchasesReceived", {
    token: "ack-1",
    shopItems: [pass],
    product: PRODUCT,
    productQuantity: 3,
    ...init,
  });
}

const product = (priority: number): TevShopProduct =>
  shopProduct({ imageUrl: "i", backgroundImageUrl: "b", priority });

/**
 * Skips parsing. The token makes the arguments, the item and the acknowledgement distinct, so a
 * merged result shows which notification each part came from.
 */
function notification(priority: number, token: string, groupId: string | null = "g") {
  return new PurchasesReceivedNotification(
    new TevNotificationArgs(`${GAME_TOKEN}-${token}`, new Date(priority), null, new Date(0)),
    groupId,
    [product(priority)],
    [shopItem({ id: `item-${token}` })],
    [new WebSocketNotificationAck(GAME_TOKEN, token)],
  );
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
});

// Restores the real clock, so the fixed date does not leak into later code.
afterEach(() => {
  vi.useRealTimers();
});

describe("a parsed purchase notification", () => {
  it("holds its items, its product, its group and one acknowledgement", () => {
    const notification = purchases({ groupId: "group-1", origin: "store" });
    expect(notification.shopItems.map((item) => [item.id, item.contents.get("gems")])).toEqual([
      ["pass-1", 5n],
    ]);
    // The quantity 3 and the origin are fields of the message beside the product, and parsing
    // hands them to the product.
    expect(notification.products.map((p) => [p.application, p.quantity, p.origin])).toEqual([
      ["vemri", 3, "store"],
    ]);
    expect(notification.groupId).toBe("group-1");
    expect(notification.acknowledgments).toEqual([
      new WebSocketNotificationAck(GAME_TOKEN, "ack-1"),
    ]);
  });

  it("has no group, no origin and no products when the message leaves them empty", () => {
    // An empty image address makes the product unusable, but the items still carry the
    // notification.
    const notification = purchases({ product: { ...PRODUCT, imageUrl: "" } });
    expect([notification.groupId, notification.products]).toEqual([null, []]);
    // Needs a second notification, since the first one has no product left to look at.
    expect(purchases().products[0].origin).toBeNull();
  });

  // An explicit template wins over the items: season pass holds despite an item of type 0, and
  // default gives null even for a lone pass. Any other number, such as 0 or 9, leaves it to the
  // items, where one that is not a pass among them is enough for null.
  it.each([
    {
      template: "season pass",
      templateType: 2,
      items: [pass, { ...pass, type: 0 }],
      expected: "SEASON_PASS",
    },
    { template: "default", templateType: 1, items: [pass], expected: null },
    { template: "unknown", templateType: 0, items: [pass, pass], expected: "SEASON_PASS" },
    { template: "unknown", templateType: 0, items: [pass, { ...pass, type: 0 }], expected: null },
    {
      template: "number 9, read as unknown",
      templateType: 9,
      items: [pass],
      expected: "SEASON_PASS",
    },
    {
      template: "unknown",
      templateType: 0,
      items: [pass, { ...pass, type: 7 as ProtoTevShopItemType }],
      expected: null,
    },
  ])(
    "gives a product without a type of its own the type $expected for the template $template",
    ({ templateType, items, expected }) => {
      const notification = purchases({ templateType, shopItems: items });
      expect(notification.products[0].type).toBe(expected);
    },
  );

  it("keeps a product's own type whatever the template", () => {
    expect(
      purchases({ templateType: 2, product: { ...PRODUCT, type: "BUNDLE" } }).products[0].type,
    ).toBe("BUNDLE");
  });

  it("drops the items it cannot read and keeps the order of the others", () => {
    // The middle item has nothing but an id and is dropped, while its neighbours stay in order.
    const notification = purchases({
      shopItems: [{ ...pass, id: "a" }, { id: "x" }, { ...pass, id: "b" }],
    });
    expect(notification.shopItems.map((item) => item.id)).toEqual(["a", "b"]);
  });

  it("has no acknowledgement without a game account token to bear it", () => {
    // Calls the parser directly because `receiveAs` always passes `GAME_TOKEN`, and this case
    // needs an empty one.
    const message = notificationMessage("purchasesReceived", { token: "t", shopItems: [pass] });
    const parsed = parseWebSocketNotification(decodedNotification(message), "");
    expect(parsed).toBeInstanceOf(PurchasesReceivedNotification);
    expect((parsed as PurchasesReceivedNotification).acknowledgments).toEqual([]);
  });
});

describe("PurchasesReceivedNotification.merge", () => {
  // Priorities arrive as 1, 5, 3: the first step gives 5, 1 and the second 5, 3, 1. The items stay
  // a, b, c, so a product and an item at the same index need not belong together after a merge.
  it("orders every product by priority and keeps items and acknowledgements in arrival order", () => {
    const merged = PurchasesReceivedNotification.merge([
      notification(1, "a"),
      notification(5, "b"),
      notification(3, "c"),
    ]);
    expect(merged.products.map((p) => p.priority)).toEqual([5, 3, 1]);
    expect(merged.shopItems.map((item) => item.id)).toEqual(["item-a", "item-b", "item-c"]);
    expect(merged.acknowledgments).toEqual(
      ["a", "b", "c"].map((token) => new WebSocketNotificationAck(GAME_TOKEN, token)),
    );
  });

  it("keeps the first notification's arguments and group", () => {
    const first = notification(1, "a", "g-1");
    // The second notification has the higher priority, which shows that arguments and group follow
    // arrival and not priority.
    const merged = PurchasesReceivedNotification.merge([first, notification(5, "b", "g-2")]);
    expect(merged.args).toBe(first.args);
    expect(merged.groupId).toBe("g-1");
  });

  it("gives the one notification of a list of one, and refuses an empty list", () => {
    const only = notification(1, "a");
    // With nothing to fold in, the same instance comes back, not a copy.
    expect(PurchasesReceivedNotification.merge([only])).toBe(only);
    expect(() => PurchasesReceivedNotification.merge([])).toThrow(RangeError);
  });
});

describe("PurchasesReceivedNotification.copyWith", () => {
  it("replaces only the lists given and keeps arguments, group and acknowledgements", () => {
    const original = notification(1, "a");
    // An empty list counts as given, because only a missing one falls back to the original.
    const copy = original.copyWith({ products: [] });
    expect([copy.products, copy.shopItems]).toEqual([[], original.shopItems]);
    expect([copy.args, copy.groupId, copy.acknowledgments]).toEqual([
      original.args,
      original.groupId,
      original.acknowledgments,
    ]);
    expect(original.copyWith({ shopItems: [] }).products).toBe(original.products);
  });

  // Equality compares the item lists, so emptying the products leaves the copy equal and a
  // different item does not.
  it("is equal to a notification with the same items, whatever its products", () => {
    const original = notification(1, "a");
    expect(original.copyWith({ products: [] }).equals(original)).toBe(true);
    expect(original.copyWith({ shopItems: [shopItem({ id: "other" })] }).equals(original)).toBe(
      false,
    );
  });
});
