import { create } from "@bufbuild/protobuf";
import {
  TevShopProductSchema as HostTevShopProductSchema,
  type TevShopProduct as HostTevShopProduct,
} from "../../proto/host-protocol_pb";
import { compareIntDescending, keyComparator } from "../../util/collections/comparators";
import { lazyIterable } from "../../util/collections/lazy-iterable";
import type { Application } from "../application";
import { mapsEqual } from "./maps-equal";
import type { TevShopItem } from "./tev-shop-item";
import { TevShopItemType } from "./tev-shop-item-type";

const byPriorityDescending = keyComparator(
  compareIntDescending,
  (item: TevShopItem) => item.priority,
);

/** Items of one product that grant the same contents, which the host counts as one product. */
interface ProductGroup {
  readonly first: TevShopItem;
  count: number;
}

function sameProduct(a: TevShopItem, b: TevShopItem): boolean {
  return a.productId === b.productId && mapsEqual(a.contents, b.contents);
}

/** Operations on any sequence of shop items. */
export class TevShopItemIterableExtension {
  private constructor() {}

  /** The items valid in the game in any environment, in order, read as the result is iterated. */
  static filterByGame(items: Iterable<TevShopItem>, game: string): Iterable<TevShopItem> {
    return lazyIterable(function* () {
      for (const item of items) {
        if (item.applications.some((application) => application.game === game)) yield item;
      }
    });
  }

  /** The season passes valid in exactly that game and environment, in order. */
  static filterAppSeasonPass(
    items: Iterable<TevShopItem>,
    application: Application,
  ): TevShopItem[] {
    return [...items].filter(
      (item) =>
        item.type === TevShopItemType.seasonPass &&
        item.applications.some((valid) => valid.equals(application)),
    );
  }

  /**
   * The host's products for the items of the application's game, in any environment: one per
   * product id and contents, counting its items, highest priority first. The groups are formed
   * now; each iteration makes new messages, so a receiver may change them freely.
   */
  static shopProductsForApp(
    items: Iterable<TevShopItem>,
    application: Application,
  ): Iterable<HostTevShopProduct> {
    const sorted = [...TevShopItemIterableExtension.filterByGame(items, application.game)].sort(
      byPriorityDescending,
    );
    const groups: ProductGroup[] = [];
    for (const item of sorted) {
      const group = groups.find((candidate) => sameProduct(candidate.first, item));
      if (group === undefined) groups.push({ first: item, count: 1 });
      else group.count++;
    }
    return lazyIterable(function* () {
      for (const { first, count } of groups) {
        yield create(HostTevShopProductSchema, {
          productId: first.productId,
          quantity: count,
          contents: Object.fromEntries(first.contents),
        });
      }
    });
  }
}
