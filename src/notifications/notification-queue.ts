import { Subject, Subscription, timer, type Observable } from "rxjs";
import { AcknowledgedEvent } from "../api/event/acknowledged-event";
import { Application } from "../model/application";
import {
  isAcknowledgeableNotification,
  type AcknowledgeableNotification,
} from "../model/notification/acknowledgeable-notification";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import { TevNotification } from "../model/notification/tev-notification";
import {
  isVisibleNotification,
  type VisibleNotification,
} from "../model/notification/visible-notification";
import type { TevShopItem } from "../model/shop/tev-shop-item";
import { TevShopItemIterableExtension } from "../model/shop/tev-shop-item-iterable-extension";
import { TevShopItemType } from "../model/shop/tev-shop-item-type";
import type { AccountId } from "../model/string-ids";
import type { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import type {
  TevConfiguration,
  TevShopProduct as HostTevShopProduct,
} from "../proto/host-protocol_pb";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../util/remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../util/value-stream/value-stream";
import { ArrivalGate } from "./arrival-gate";
import { DuplicateFilter } from "./duplicate-filter";
import { NotificationAssets } from "./notification-assets";
import { notificationQueueLogger as logger } from "./notification-queue-logger";
import { loadUnmuteTime, storeUnmuteTime } from "./persisted-unmute-time";
import { PurchaseGrouping } from "./purchase-grouping";

/** What a queue is made from. */
export interface NotificationQueueInputs {
  /** The notifications of the push channel. */
  readonly incoming: Observable<TevNotification>;
  /** The host configuration; only the value it holds at each use is read. */
  readonly configuration: Pick<ValueStream<TevConfiguration>, "valueOrNull">;
  /** Only the value it holds at each use is read. */
  readonly remoteConfiguration: RemoteConfigurationStream;
  /** The sender's public profile, fresh rather than cached. */
  readonly loadProfile: (accountId: AccountId) => Promise<TevBasicPublicProfile>;
  /** Whether notifications may be shown now; until it first says true, none are. */
  readonly notificationsAllowed: Observable<boolean>;
  /** Returns at once and logs its own failures; the event defaults to `dismiss`. */
  readonly acknowledge: (
    notification: AcknowledgeableNotification,
    event?: AcknowledgedEvent,
  ) => void;
  /** Tells the host game which products arrived in its inventory. */
  readonly announcePurchases: (products: readonly HostTevShopProduct[]) => void;
  /** Loads an image into the UI's image cache; its failures are ignored. */
  readonly preloadImage: (url: string) => Promise<unknown>;
}

/**
 * The notifications of one user between the push channel and everything that reacts to them.
 *
 * `notifications` carries every pushed notification once, without repeats and with the purchases
 * of one group merged; the stores take their kinds from it. `visibleNotifications` carries the
 * ones to show now, one at a time: each waited for its show time, was held while the host did
 * not allow notifications, has what it shows loaded, and was neither stale nor muted. A
 * notification the player will never see that the backend wants acknowledged is acknowledged
 * here.
 *
 * No pushed notification passes before the stored unmute time has been read; what arrives
 * meanwhile is kept and passes in arrival order once it has. A store that cannot be read is
 * logged and counts as no mute, so the kept notifications still pass.
 */
export class NotificationQueue {
  /** Shared, without replay: a listener sees what is published after it came. */
  readonly notifications: Observable<TevNotification>;
  /** Without replay; it completes on `dispose`. */
  readonly visibleNotifications: Observable<VisibleNotification>;

  private readonly published = new Subject<TevNotification>();
  private readonly visible = new Subject<VisibleNotification>();
  private readonly subscriptions = new Subscription();
  private readonly configuration: Pick<ValueStream<TevConfiguration>, "valueOrNull">;
  private readonly remote: RemoteConfigurationExtension;
  private readonly acknowledge: NotificationQueueInputs["acknowledge"];
  private readonly announcePurchases: NotificationQueueInputs["announcePurchases"];
  private readonly gate = new ArrivalGate();
  private readonly seen: DuplicateFilter;
  private readonly grouping: PurchaseGrouping;
  private readonly assets: NotificationAssets;
  private held: VisibleNotification[] = [];
  private allowed = false;
  private unmuteTime: Date | null = null;
  private mutedByPlayer = false;
  /** The tail of the showing step, which takes one notification at a time. */
  private showing: Promise<void> = Promise.resolve();
  private autoClaimTimer: Subscription | null = null;

  constructor(inputs: NotificationQueueInputs) {
    this.notifications = this.published.asObservable();
    this.visibleNotifications = this.visible.asObservable();
    this.configuration = inputs.configuration;
    this.remote = new RemoteConfigurationExtension(inputs.remoteConfiguration);
    this.acknowledge = inputs.acknowledge;
    this.announcePurchases = inputs.announcePurchases;
    this.seen = new DuplicateFilter(inputs.acknowledge);
    this.grouping = new PurchaseGrouping(
      inputs.configuration,
      this.remote,
      (delayMs, action) => this.after(delayMs, action),
      (notification) => this.publish(notification),
    );
    this.assets = new NotificationAssets(inputs.loadProfile, inputs.preloadImage);
    this.subscriptions.add(
      inputs.incoming.subscribe({
        next: (notification) => this.gate.run(() => this.receive(notification)),
        error: (error: unknown) => this.gate.run(() => this.published.error(error)),
      }),
    );
    this.subscriptions.add(
      inputs.notificationsAllowed.subscribe((allowed) => this.onAllowedChanged(allowed)),
    );
    void this.readUnmuteTime();
  }

  /** True while a mute set by the player lasts. */
  get muteEnabled(): boolean {
    return this.unmuteTime !== null && this.unmuteTime.getTime() > Date.now();
  }

  /**
   * Puts a notification made on the device on the visible path, where it waits, is held, loaded
   * and validated as pushed ones are.
   */
  handle(notification: VisibleNotification): void {
    this.toShowTime(notification);
  }

  /** Mutes the notifications that obey muting from now on, also for later queues on the device. */
  mute(durationMs: number): void {
    if (!Number.isFinite(durationMs) || durationMs < 0) {
      throw new RangeError(`A mute lasts a finite, non-negative time, not ${durationMs} ms`);
    }
    this.unmuteTime = new Date(Date.now() + durationMs);
    this.mutedByPlayer = true;
    storeUnmuteTime(this.unmuteTime);
  }

  /**
   * After the configured delay, tells the host of the items that no purchase notification has
   * shown, so that purchases whose notification never came still reach the game. A later call
   * replaces the pending one; without a host configuration nothing is scheduled.
   */
  startAutoClaimTimer(items: readonly TevShopItem[]): void {
    this.autoClaimTimer?.unsubscribe();
    this.autoClaimTimer = null;
    const configuration = this.configuration.valueOrNull;
    if (configuration === null) return;
    this.autoClaimTimer = this.after(this.remote.shopItemsAutoClaimDelay, () => {
      const unannounced = items.filter(
        (item) => item.type !== TevShopItemType.seasonPass && !this.seen.hasSeenPurchase(item.id),
      );
      const products = [
        ...TevShopItemIterableExtension.shopProductsForApp(
          unannounced,
          Application.fromConfiguration(configuration),
        ),
      ];
      if (products.length > 0) this.announcePurchases(products);
    });
  }

  /** A donation declined on the player's behalf is shown again when it comes back. */
  onRejectDonation(item: TevShopItem): void {
    this.seen.forgetDonation(item.id);
  }

  /** Stops every pending delay, load and timer; nothing is published after this. */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.visible.complete();
  }

  private get disposed(): boolean {
    return this.subscriptions.closed;
  }

  /** Ended with the queue, so that no delay fires after `dispose`. */
  private after(delayMs: number, action: () => void): Subscription {
    const subscription = timer(delayMs).subscribe(() => action());
    this.subscriptions.add(subscription);
    return subscription;
  }

  private async readUnmuteTime(): Promise<void> {
    const stored = await loadUnmuteTime();
    if (this.disposed) return;
    // A mute the player set while the store was read is newer than the stored one.
    if (!this.mutedByPlayer) this.unmuteTime = stored;
    this.gate.open();
  }

  private receive(notification: TevNotification): void {
    const passed = this.seen.pass(notification);
    if (passed instanceof PurchasesReceivedNotification) this.grouping.add(passed);
    else if (passed !== null) this.publish(passed);
  }

  private publish(notification: TevNotification): void {
    this.published.next(notification);
    if (isVisibleNotification(notification)) {
      this.toShowTime(notification);
    } else if (isAcknowledgeableNotification(notification)) {
      // No banner or dialog will acknowledge it.
      this.acknowledge(notification, AcknowledgedEvent.dismiss);
    }
  }

  /** A later notification may pass one that waits; only device-made ones have no show time. */
  private toShowTime(notification: VisibleNotification): void {
    const waitMs =
      notification instanceof TevNotification
        ? notification.args.notBefore.getTime() - Date.now()
        : 0;
    if (waitMs > 0) this.after(waitMs, () => this.enqueueShowing(notification));
    else this.enqueueShowing(notification);
  }

  private enqueueShowing(notification: VisibleNotification): void {
    this.showing = this.showing
      .then(() => this.show(notification))
      // A failing callback must not stop the notifications behind this one.
      .catch((failure: unknown) =>
        logger.error(`Failed to show a notification: ${String(failure)}`),
      );
  }

  private async show(notification: VisibleNotification): Promise<void> {
    if (this.disposed) return;
    if (!this.allowed) {
      this.held.push(notification);
      return;
    }
    const loaded = await this.assets.load(notification);
    if (this.disposed) return;
    if (!this.isValid(notification)) {
      // Dropped unseen, so the backend must not keep sending it.
      if (isAcknowledgeableNotification(notification)) {
        this.acknowledge(notification, AcknowledgedEvent.dismiss);
      }
      return;
    }
    if (this.allowed) this.visible.next(loaded);
    else this.held.push(loaded);
  }

  private isValid(notification: VisibleNotification): boolean {
    const expiration =
      notification instanceof TevNotification ? notification.args.expiration : null;
    if (expiration !== null && expiration.getTime() < Date.now()) return false;
    return !notification.obeysMute || !this.muteEnabled;
  }

  /** Held notifications go through show time and validation again, so a stale one is dropped. */
  private onAllowedChanged(allowed: boolean): void {
    if (allowed === this.allowed) return;
    this.allowed = allowed;
    if (!allowed) return;
    const released = this.held;
    this.held = [];
    for (const notification of released) this.toShowTime(notification);
  }
}
