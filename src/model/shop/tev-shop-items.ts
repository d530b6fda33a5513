/*
 * Sorts one account's shop items into four lists by the class of their status. JSON goes through
 * TevShopItem.fromJsonArray into fromItems, where listOf names the list for each item. Copying and
 * filtering build a new TevShopItems and leave the old one as it was.
 */
import type { JsonArray } from "../../util/json/json-array";
import type { Application } from "../application";
import { sameFields } from "../model-equality";
import { TevShopItemIterableExtension } from "./tev-shop-item-iterable-extension";
import { TevShopItem } from "./tev-shop-item";
import {
  ClaimInProgress,
  DonationReceived,
  DonationSent,
  type TevShopItemStatus,
} from "./tev-shop-item-status";

export interface TevShopItemsLists {
  /** Items available to the player, own or accepted from a friend. */
  readonly inventory: readonly TevShopItem[];
  readonly donationsSent: readonly TevShopItem[];
  readonly donationsReceived: readonly TevShopItem[];
  readonly claimsInProgress: readonly TevShopItem[];
}

/**
 * Derived from the interface, so the names that listOf may return and the keys that fromItems
 * fills cannot drift apart.
 */
type ListName = keyof TevShopItemsLists;

/**
 * The inventory is the fallback: available items and accepted donations both end there, and so
 * would a status class added later without a line here.
 */
function listOf(status: TevShopItemStatus): ListName {
  if (status instanceof DonationSent) return "donationsSent";
  if (status instanceof DonationReceived) return "donationsReceived";
  if (status instanceof ClaimInProgress) return "claimsInProgress";
  return "inventory";
}

/** One account's shop items split by status, each list in the order of its source. */
export class TevShopItems implements TevShopItemsLists {
  readonly inventory: readonly TevShopItem[];
  readonly donationsSent: readonly TevShopItem[];
  readonly donationsReceived: readonly TevShopItem[];
  readonly claimsInProgress: readonly TevShopItem[];

  constructor(lists: TevShopItemsLists) {
    this.inventory = lists.inventory;
    this.donationsSent = lists.donationsSent;
    this.donationsReceived = lists.donationsReceived;
    this.claimsInProgress = lists.claimsInProgress;
  }

  static fromItems(items: Iterable<TevShopItem>): TevShopItems {
    // The Record type makes the compiler demand an array for every list name, so the push below
    // always finds one. The arrays are writable only here; the finished object exposes them as
    // readonly.
    const lists: Record<ListName, TevShopItem[]> = {
      inventory: [],
      donationsSent: [],
      donationsReceived: [],
      claimsInProgress: [],
    };
    for (const item of items) lists[listOf(item.status)].push(item);
    return new TevShopItems(lists);
  }

  /** As `TevShopItem.fromJsonArray` reads them: one item that cannot be read fails them all. */
  static fromJsonArray(array: JsonArray): TevShopItems {
    return TevShopItems.fromItems(TevShopItem.fromJsonArray(array));
  }

  /** A list that is not given stays as it is. */
  copyWith(lists: Partial<TevShopItemsLists>): TevShopItems {
    // The order of the spreads matters: the given lists come last and so override the current
    // ones.
    return new TevShopItems({ ...this, ...lists });
  }

  /** Every list narrowed to the application's season passes. */
  filterPasses(application: Application): TevShopItems {
    // Filtering keeps the split valid, since it changes no status and so moves no item to another
    // list.
    const passes = (items: readonly TevShopItem[]) =>
      TevShopItemIterableExtension.filterAppSeasonPass(items, application);
    return new TevShopItems({
      inventory: passes(this.inventory),
      donationsSent: passes(this.donationsSent),
      donationsReceived: passes(this.donationsReceived),
      claimsInProgress: passes(this.claimsInProgress),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    // Only the lengths are written, so the text stays short and carries no item details.
    return (
      `TevShopItems{inventory: ${this.inventory.length}, donationsSent: ` +
      `${this.donationsSent.length}, donationsReceived: ${this.donationsReceived.length}, ` +
      `claimsInProgress: ${this.claimsInProgress.length}}`
    );
  }
}
