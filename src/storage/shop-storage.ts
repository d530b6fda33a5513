import { Subscription, type Observable } from "rxjs";
import type { Application } from "../model/application";
import { DonationAcceptedNotification } from "../model/notification/donation-accepted-notification";
import { DonationReceivedNotification } from "../model/notification/donation-received-notification";
import { DonationRejectedNotification } from "../model/notification/donation-rejected-notification";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import type { ShopNotification } from "../model/notification/shop-notification";
import type { TevShopItem } from "../model/shop/tev-shop-item";
import { StatusAvailable } from "../model/shop/tev-shop-item-status";
import type { TevShopItems } from "../model/shop/tev-shop-items";
import type { AccountId, ClaimToken, ProductId } from "../model/string-ids";
import type { Tier } from "../model/tier";
import { CacheLifetime } from "../util/cache-lifetime";
import { FutureInFlightCache } from "../util/future-in-flight-cache";
import { ProgrammingFault } from "../util/programming-fault";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../util/remote-configuration/remote-configuration-extension";
import { Result } from "../util/result";
import { DonateInProgress } from "./donate-in-progress";
import { ShopData } from "./shop-data";
import { Storage } from "./storage";

/** The inventory service's shop calls that the store makes. */
export interface ShopInventoryApi {
  getShopItems(): Promise<TevShopItems>;
  donateShopItem(application: Application, tier: Tier, receiver: AccountId): Promise<TevShopItem>;
  acceptDonation(item: TevShopItem): Promise<TevShopItem>;
  rejectDonation(item: TevShopItem): Promise<void>;
  /** The item comes back with its claim token. */
  claimShopItem(productId: ProductId): Promise<TevShopItem>;
  completeClaim(claimToken: ClaimToken): Promise<void>;
}

type Items = readonly TevShopItem[];

/** Every item of the same id leaves the list. */
const withoutIds = (items: Items, ids: ReadonlySet<string>) =>
  items.filter((item) => !ids.has(item.id));

const without = (items: Items, item: TevShopItem) => withoutIds(items, new Set([item.id]));

/** The item's earlier copies leave the list and it joins at the end. */
const replaced = (items: Items, item: TevShopItem) => [...without(items, item), item];

/**
 * The shop items of the signed-in account in one application: fetched with a short cache
 * lifetime and one request at a time, seeded by each session start, changed optimistically by
 * donations, claims and answers to donations, and kept current by the shop notifications. A
 * failed fetch is a failure in the state, never an error of the stream.
 */
export class ShopStorage extends Storage<ShopData> {
  private readonly subscriptions = new Subscription();
  private readonly remote: RemoteConfigurationExtension;
  private readonly getItemsCache = new FutureInFlightCache<null, TevShopItems>(() =>
    this.shopDataFetcher(),
  );
  private lifetime: CacheLifetime | null = null;

  constructor(
    private readonly inventoryApi: ShopInventoryApi,
    notifications: Observable<ShopNotification>,
    private readonly onRejectDonation: (item: TevShopItem) => void,
    remoteConfiguration: RemoteConfigurationStream,
  ) {
    super();
    this.remote = new RemoteConfigurationExtension(remoteConfiguration);
    this.subscriptions.add(notifications.subscribe((notification) => this.handle(notification)));
  }

  getShopItems(): Promise<TevShopItems> {
    const result = this.state.valueOrNull?.itemsResult;
    if (result?.ok === true && !this.cacheLifetime.isExpired) return Promise.resolve(result.value);
    return this.getItemsCache.get(null);
  }

  /** The items of a session start, with no donations in progress; the lifetime is not touched. */
  setShopItems(items: TevShopItems): void {
    this.action(() => new ShopData(Result.success(items)));
  }

  /** Gives one season pass of the tier, valid in the application, to the account. */
  async donate(accountId: AccountId, application: Application, tier: Tier): Promise<TevShopItem> {
    this.update((data) =>
      data.withDonationsInProgress([
        ...data.donationsInProgress,
        new DonateInProgress(application, accountId),
      ]),
    );
    try {
      const item = await this.inventoryApi.donateShopItem(application, tier, accountId);
      this.updateItems((items) =>
        items.copyWith({
          inventory: without(items.inventory, item),
          donationsSent: replaced(items.donationsSent, item),
        }),
      );
      return item;
    } finally {
      this.update((data) =>
        data.withDonationsInProgress(
          data.donationsInProgress.filter((entry) => !entry.matches(application, accountId)),
        ),
      );
    }
  }

  async acceptDonation(item: TevShopItem): Promise<TevShopItem> {
    this.receivedInProgress(item);
    try {
      const accepted = await this.inventoryApi.acceptDonation(item);
      this.updateItems((items) =>
        items.copyWith({
          inventory: replaced(items.inventory, accepted),
          donationsReceived: without(items.donationsReceived, accepted),
        }),
      );
      return accepted;
    } catch (error: unknown) {
      this.rollbackReceivedInProgress(item);
      throw error;
    }
  }

  async rejectDonation(item: TevShopItem): Promise<void> {
    this.receivedInProgress(item);
    try {
      await this.inventoryApi.rejectDonation(item);
    } catch (error: unknown) {
      this.rollbackReceivedInProgress(item);
      throw error;
    }
    this.receivedInProgress(item);
    this.onRejectDonation(item);
  }

  async claim(productId: ProductId): Promise<TevShopItem> {
    const item = await this.inventoryApi.claimShopItem(productId);
    this.updateItems((items) =>
      items.copyWith({
        inventory: without(items.inventory, item),
        claimsInProgress: replaced(items.claimsInProgress, item),
      }),
    );
    return item;
  }

  async completeClaim(claimToken: ClaimToken): Promise<void> {
    await this.inventoryApi.completeClaim(claimToken);
    this.updateItems((items) =>
      items.copyWith({
        claimsInProgress: items.claimsInProgress.filter((item) => item.claimToken !== claimToken),
      }),
    );
  }

  /** Stops the notifications; the state stays readable. */
  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  /** Its length is read once, when first needed, and then kept for the store's life. */
  private get cacheLifetime(): CacheLifetime {
    this.lifetime ??= new CacheLifetime(this.remote.shopItemsCacheLifetime);
    return this.lifetime;
  }

  private async shopDataFetcher(): Promise<TevShopItems> {
    this.action((current) => (current?.itemsResult.ok === false ? null : current));
    this.cacheLifetime.restart();
    try {
      const items = await this.inventoryApi.getShopItems();
      this.action(() => new ShopData(Result.success(items)));
      return items;
    } catch (error: unknown) {
      // A fault in the code is no state of the shop: the held state stays.
      if (!(error instanceof ProgrammingFault)) {
        this.action(() => new ShopData(Result.failure(error)));
      }
      throw error;
    }
  }

  /** Applies to a state only; no state stays none. */
  private update(fn: (data: ShopData) => ShopData): void {
    this.action((current) => (current === null ? null : fn(current)));
  }

  /** Changes held items only; a failure stays as it is. */
  private updateItems(fn: (items: TevShopItems) => TevShopItems): void {
    this.update((data) => data.withItems(fn));
  }

  private receivedInProgress(item: TevShopItem): void {
    this.updateItems((items) =>
      items.copyWith({ donationsReceived: without(items.donationsReceived, item) }),
    );
  }

  /** The received donation goes back, at the end of its list. */
  private rollbackReceivedInProgress(item: TevShopItem): void {
    this.updateItems((items) =>
      items.copyWith({ donationsReceived: replaced(items.donationsReceived, item) }),
    );
  }

  private handle(notification: ShopNotification): void {
    if (notification instanceof PurchasesReceivedNotification) {
      const purchased = notification.shopItems;
      this.updateItems((items) =>
        items.copyWith({
          inventory: [
            ...withoutIds(items.inventory, new Set(purchased.map((item) => item.id))),
            ...purchased,
          ],
        }),
      );
    } else if (notification instanceof DonationAcceptedNotification) {
      const ids = new Set([notification.itemId]);
      this.updateItems((items) =>
        items.copyWith({ donationsSent: withoutIds(items.donationsSent, ids) }),
      );
    } else if (notification instanceof DonationRejectedNotification) {
      const { itemId } = notification;
      this.updateItems((items) => {
        const sent = items.donationsSent.find((item) => item.id === itemId);
        if (sent === undefined) return items;
        return items.copyWith({
          inventory: [...items.inventory, sent.copyWithStatus(new StatusAvailable())],
          donationsSent: without(items.donationsSent, sent),
        });
      });
    } else if (notification instanceof DonationReceivedNotification) {
      const { item } = notification;
      this.updateItems((items) =>
        items.copyWith({ donationsReceived: replaced(items.donationsReceived, item) }),
      );
    }
  }
}
