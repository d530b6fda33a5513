import { combineLatest, Subscription, type Observable } from "rxjs";
import { AcknowledgedEvent } from "../api/event/acknowledged-event";
import type { SessionTokenData } from "../api/security/session-token-data";
import type { Account } from "../model/account";
import type { AccountToken } from "../model/account-token";
import { Application } from "../model/application";
import {
  isAcknowledgeableNotification,
  type AcknowledgeableNotification,
} from "../model/notification/acknowledgeable-notification";
import type { DialogNotification } from "../model/notification/dialog-notification";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import { TokenRevokedNotification } from "../model/notification/token-revoked-notification";
import { TevShopItemIterableExtension } from "../model/shop/tev-shop-item-iterable-extension";
import type { AccountId } from "../model/string-ids";
import type { TevConfiguration, TevShopProduct } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";
import type { Optional } from "../util/optional";
import { firstOrLatest, ValueSubject, type ValueStream } from "../util/value-stream";
import { withAddedValue } from "./with-added-value";

const logger = new Logger("NotificationDialogQueue");

const MS_PER_SECOND = 1000;

/** Null when the token does not say when it was issued. */
function issuedAtOf(token: AccountToken): Date | null {
  try {
    return new Date(token.iat * MS_PER_SECOND);
  } catch {
    return null;
  }
}

/** Where notification dialogs open, above the main window. */
export interface NotificationDialogLayer {
  /** Opens the notification's dialog; settles with what the dialog closed with. */
  show(notification: DialogNotification): Promise<unknown>;
}

/** What the queue of notification dialogs uses of the service core. */
export interface NotificationDialogQueueInputs {
  preload(): Promise<void>;
  /** Holds a value from the start: none while no dialog layer exists, and dialogs wait. */
  readonly dialogLayer: Observable<NotificationDialogLayer | null>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  getSessionTokenData(accountToken: AccountToken): Promise<SessionTokenData>;
  /** Removes the account, logging out when it is the current one. */
  onUnauthorizedAccountId(accountId: AccountId): void;
  /** Returns at once and logs its own failures. */
  acknowledge(notification: AcknowledgeableNotification, event: AcknowledgedEvent): void;
  readonly configuration: Pick<ValueStream<TevConfiguration>, "valueOrNull">;
  /** Settles once the host has answered "purchasesReceivedNotification"; null without a host. */
  announcePurchases(products: readonly TevShopProduct[]): Promise<unknown> | null;
}

/**
 * The dialog notifications, shown one at a time, oldest first, once preloaded and once a dialog
 * layer exists. Purchases are reported to the host when the last queued purchase dialog has
 * closed, and acknowledged only after the host has answered.
 */
export class NotificationDialogQueue {
  private readonly _queued = new ValueSubject<ReadonlySet<DialogNotification>>(new Set());
  private readonly _subscriptions = new Subscription();
  private _layer: NotificationDialogLayer | null = null;
  /** Held from the check to the dialog's close, across every wait in between. */
  private _showing = false;
  /** The queue or the layer changed while a dialog was being shown. */
  private _changedWhileShowing = false;
  private _shownPurchases: ReadonlySet<PurchasesReceivedNotification> = new Set();
  /** Reports run one after another, so that no purchase is reported twice. */
  private _reports: Promise<void> = Promise.resolve();

  constructor(private readonly _inputs: NotificationDialogQueueInputs) {
    this._subscriptions.add(
      combineLatest([this._queued, _inputs.dialogLayer]).subscribe(([, layer]) => {
        this._layer = layer;
        void this.showQueuedDialog();
      }),
    );
  }

  /** Waiting to be shown, oldest first. */
  get queuedNotificationDialogs(): ValueStream<ReadonlySet<DialogNotification>> {
    return this._queued.asValueStream();
  }

  /** Queues the notification's dialog; one equal to a queued one is not queued again. */
  queueNotificationDialogs(notification: DialogNotification): void {
    const queued = this._queued.value;
    const added = withAddedValue(queued, notification);
    if (added !== queued) this._queued.next(added);
  }

  dispose(): void {
    this._subscriptions.unsubscribe();
  }

  /**
   * A revocation before the current session token was received is not the player's concern.
   * Without session tokens the account token stands in for one and is "received" afresh at each
   * ask, so the sign-in is when the account token was issued.
   */
  async isTokenRevokedAfterLogin(notification: TokenRevokedNotification): Promise<boolean> {
    const token = (await firstOrLatest(this._inputs.currentAccount)).orNull()?.token ?? null;
    if (token === null) return false;
    const session = await this._inputs.getSessionTokenData(token);
    const signedInAt =
      session.sessionToken.value === token.value
        ? (issuedAtOf(token) ?? session.receivedAt)
        : session.receivedAt;
    // The revocation was moved to the device clock from the message's issue time; the token's
    // issue time is the server's, which differs from it only by the clocks' drift.
    return notification.revokedAt.getTime() > signedInAt.getTime();
  }

  private async showQueuedDialog(): Promise<void> {
    // Nothing to show asks nothing of the host; the next queued dialog runs this again.
    if (this._queued.value.size === 0) return;
    try {
      await this._inputs.preload();
    } catch (error: unknown) {
      logger.error(`No notification dialog without preloading: ${String(error)}`);
      return;
    }
    if (this._subscriptions.closed) return;
    if (this._showing) {
      this._changedWhileShowing = true;
      return;
    }
    const layer = this._layer;
    // Read after the wait: an older run may have shown and removed what was first then.
    const [first] = this._queued.value;
    if (layer === null || first === undefined) return;
    this._showing = true;
    this._changedWhileShowing = false;
    let result: unknown;
    try {
      if (
        first instanceof TokenRevokedNotification &&
        !(await this.isTokenRevokedAfterLogin(first))
      ) {
        this.release(first);
        return;
      }
      if (first instanceof PurchasesReceivedNotification && first.products.length === 0) {
        this.release(first);
        this.onPurchasesReceivedNotificationShown(first);
        return;
      }
      result = await layer.show(first);
    } catch (error: unknown) {
      logger.error(`The notification dialog ${first.toString()} failed: ${String(error)}`);
      this.release(null);
      return;
    }
    this.release(first);
    this.onClosed(result);
  }

  /** Ends the showing; removing `shown` runs the queue again, as does a change meanwhile. */
  private release(shown: DialogNotification | null): void {
    this._showing = false;
    if (shown !== null) {
      this._queued.next(new Set([...this._queued.value].filter((each) => each !== shown)));
    } else if (this._changedWhileShowing) {
      void this.showQueuedDialog();
    }
  }

  private onClosed(result: unknown): void {
    if (result instanceof PurchasesReceivedNotification) {
      this.onPurchasesReceivedNotificationShown(result);
    } else if (result instanceof TokenRevokedNotification) {
      this._inputs.onUnauthorizedAccountId(result.account);
    } else if (isAcknowledgeableNotification(result)) {
      this._inputs.acknowledge(result, AcknowledgedEvent.dismiss);
    }
  }

  private onPurchasesReceivedNotificationShown(notification: PurchasesReceivedNotification): void {
    this._shownPurchases = withAddedValue(this._shownPurchases, notification);
    this._reports = this._reports
      .then(() => this.reportShownPurchases())
      .catch((error: unknown) => logger.error(`Reporting purchases failed: ${String(error)}`));
  }

  /** Kept for the next report while there is no host or configuration, or the host failed. */
  private async reportShownPurchases(): Promise<void> {
    const queued = [...this._queued.value];
    if (queued.some((each) => each instanceof PurchasesReceivedNotification)) return;
    const shown = [...this._shownPurchases];
    if (shown.length === 0) return;
    const configuration = this._inputs.configuration.valueOrNull;
    if (configuration === null) {
      logger.warning("Purchases kept for the host: no configuration yet");
      return;
    }
    const products = [
      ...TevShopItemIterableExtension.shopProductsForApp(
        shown.flatMap((each) => each.shopItems),
        Application.fromConfiguration(configuration),
      ),
    ];
    if (products.length > 0) {
      const announced = this._inputs.announcePurchases(products);
      if (announced === null) {
        logger.warning("Purchases kept for the host: no host yet");
        return;
      }
      try {
        await announced;
      } catch (error: unknown) {
        logger.error(`Purchases kept for the host, which failed to take them: ${String(error)}`);
        return;
      }
    }
    for (const each of shown) this._inputs.acknowledge(each, AcknowledgedEvent.dismiss);
    this._shownPurchases = new Set(
      [...this._shownPurchases].filter((each) => !shown.includes(each)),
    );
  }
}
