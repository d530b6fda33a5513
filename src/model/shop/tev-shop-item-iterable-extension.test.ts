/*
 * Checks how shop items are filtered by game and grouped into the host's products. Besides the
 * results, the tests pin down when the source is read: grouping takes its items at the call, while
 * the game filter reads them during iteration.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevShopProductSchema as HostTevShopProductSchema } from "../../proto/host-protocol_pb";
import { Application } from "../application";
import { shopItem, VEMRI_PROD } from "./testing/shop-item";
import { TevShopItemIterableExtension } from "./tev-shop-item-iterable-extension";

const gems = (count: bigint) => new Map([["gems", count]]);

describe("TevShopItemIterableExtension.shopProductsForApp", () => {
  it("counts the items of one product and contents as one product, in any environment", () => {
    // Items 1 and 2 agree in product id and contents, so they merge into quantity 2 despite their
    // environments. Item 3 differs in contents and stays apart; item 4 belongs to another game and
    // drops out.
    const items = [
      shopItem({ id: "1", contents: gems(5n) }),
      shopItem({
        id: "2",
        contents: gems(5n),
        applications: [new Application("vemri", "staging")],
      }),
      shopItem({ id: "3", contents: gems(9n) }),
      shopItem({ id: "4", contents: gems(5n), applications: [new Application("kelmo", "prod")] }),
    ];
    const products = [...TevShopItemIterableExtension.shopProductsForApp(items, VEMRI_PROD)];
    expect(products).toEqual([
      create(HostTevShopProductSchema, {
        productId: "vemri.pass",
        quantity: 2,
        contents: { gems: 5n },
      }),
      create(HostTevShopProductSchema, {
        productId: "vemri.pass",
        quantity: 1,
        contents: { gems: 9n },
      }),
    ]);
  });

  it("orders the products by priority, highest first", () => {
    // The product ids differ so that the items stay three groups, and the source order is neither
    // ascending nor descending.
    const items = [1, 5, 3].map((priority) =>
      shopItem({ id: `${priority}`, productId: `p${priority}`, priority }),
    );
    const products = TevShopItemIterableExtension.shopProductsForApp(items, VEMRI_PROD);
    expect([...products].map((product) => product.productId)).toEqual(["p5", "p3", "p1"]);
  });

  it("groups when called and makes new messages on every traversal", () => {
    const items = [shopItem()];
    const products = TevShopItemIterableExtension.shopProductsForApp(items, VEMRI_PROD);
    // Added after the call, so it must not raise the count to 2; the changed quantity of 99 must
    // not show up in the second traversal either.
    items.push(shopItem({ id: "later" }));
    const [first] = [...products];
    first.quantity = 99;
    expect([...products].map((product) => product.quantity)).toEqual([1]);
  });
});

describe("TevShopItemIterableExtension filters", () => {
  it("keeps the items of a game in any environment, following the source", () => {
    const items = [
      shopItem({
        id: "a",
        applications: [new Application("kelmo", "prod"), new Application("vemri", "x")],
      }),
    ];
    const filtered = TevShopItemIterableExtension.filterByGame(items, "vemri");
    // Pushed before the first iteration, so "c" is still seen. "a" matches through its second
    // application.
    items.push(
      shopItem({ id: "b", applications: [new Application("kelmo", "prod")] }),
      shopItem({ id: "c" }),
    );
    expect([...filtered].map((item) => item.id)).toEqual(["a", "c"]);
  });
});
