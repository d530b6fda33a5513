import type { Application } from "../model/application";
import { TevShopItemIterableExtension } from "../model/shop/tev-shop-item-iterable-extension";
import type { TevShopItem } from "../model/shop/tev-shop-item";
import type { TevShopItems } from "../model/shop/tev-shop-items";
import type { AccountId } from "../model/string-ids";
import { Result } from "../util/result";
import type { DonateInProgress } from "./donate-in-progress";

/**
 * The shop store's state: the account's items, or the failure of the last fetch, and the
 * donations started on this device that the service has not answered yet.
 */
export class ShopData {
  constructor(
    readonly itemsResult: Result<TevShopItems>,
    readonly donationsInProgress: readonly DonateInProgress[] = [],
  ) {}

  private get items(): TevShopItems | null {
    return this.itemsResult.ok ? this.itemsResult.value : null;
  }

  /** The items changed by `fn`; a failure stays as it is. */
  withItems(fn: (items: TevShopItems) => TevShopItems): ShopData {
    const items = this.items;
    if (items === null) return this;
    return new ShopData(Result.success(fn(items)), this.donationsInProgress);
  }

  withDonationsInProgress(donations: readonly DonateInProgress[]): ShopData {
    return new ShopData(this.itemsResult, donations);
  }

  /** The application's season passes in all four lists and its donations in progress. */
  filterPasses(application: Application): ShopData {
    return new ShopData(
      this.itemsResult.ok
        ? Result.success(this.itemsResult.value.filterPasses(application))
        : this.itemsResult,
      this.donationInProgressFilterPasses(application),
    );
  }

  donationInProgressFilterPasses(application: Application): DonateInProgress[] {
    return this.donationsInProgress.filter((entry) => entry.application.equals(application));
  }

  /** The application's season passes in the inventory, counted by tier. */
  inventoryTiers(application: Application): Map<string, number> {
    const counts = new Map<string, number>();
    for (const item of this.inventoryPasses(application)) {
      counts.set(item.tier.value, (counts.get(item.tier.value) ?? 0) + 1);
    }
    return counts;
  }

  gamePasses(application: Application): number {
    return this.inventoryPasses(application).length;
  }

  /** May be negative: donations in progress count against the passes, and a failure has none. */
  passesToDonate(application: Application): number {
    const donatable = this.inventoryPasses(application).filter((item) => item.canDonate);
    return donatable.length - this.donationInProgressFilterPasses(application).length;
  }

  canDonate(application: Application): boolean {
    return this.passesToDonate(application) >= 1;
  }

  donationSentOrInProgress(application: Application, accountId: AccountId): boolean {
    const sent = TevShopItemIterableExtension.filterAppSeasonPass(
      this.items?.donationsSent ?? [],
      application,
    );
    return (
      sent.some((item) => item.donatedTo === accountId) ||
      this.donationsInProgress.some((entry) => entry.matches(application, accountId))
    );
  }

  private inventoryPasses(application: Application): TevShopItem[] {
    return TevShopItemIterableExtension.filterAppSeasonPass(
      this.items?.inventory ?? [],
      application,
    );
  }
}
