import { filter, Subscription, switchMap, type Observable } from "rxjs";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import type { AccountToken } from "../model/account-token";
import type { AcknowledgeableNotification } from "../model/notification/acknowledgeable-notification";
import type { AcknowledgedEvent } from "../api/event/acknowledged-event";
import { isDialogNotification } from "../model/notification/dialog-notification";
import type { VisibleNotification } from "../model/notification/visible-notification";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { SessionTokenData } from "../api/security/session-token-data";
import type { AccountId } from "../model/string-ids";
import { Logger } from "../util/logger";
import type { Optional } from "../util/optional";
import { ValueSubject, type ValueStream } from "../util/value-stream";
import type { NotificationQueue } from "../notifications/notification-queue";
import { NotificationDialogQueue, type NotificationDialogLayer } from "./notification-dialog-queue";
import { showNotification } from "./show-notification";
import type { NotificationAreaSize } from "./window-visibility";

const logger = new Logger("TevServices");

/** What presenting notifications uses of the service core. */
export interface NotificationPresentationInputs {
  readonly queue: Observable<NotificationQueue>;
  readonly onScreenNotifications: ValueSubject<ReadonlySet<VisibleNotification>>;
  readonly configuration: ValueStream<TevConfiguration>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  host(): QuorvelTevDelegate | null;
  preload(): Promise<void>;
  getSessionTokenData(accountToken: AccountToken): Promise<SessionTokenData>;
  onUnauthorizedAccountId(accountId: AccountId): void;
  acknowledge(notification: AcknowledgeableNotification, event: AcknowledgedEvent): void;
}

/**
 * Where the notifications the queue lets through go: banners are first offered to the host and
 * otherwise join the banners on screen; dialog notifications wait their turn for the dialog layer.
 */
export class NotificationPresentation {
  private readonly _areaSize = new ValueSubject<NotificationAreaSize>({ height: 0, width: 0 });
  private readonly _dialogLayer = new ValueSubject<NotificationDialogLayer | null>(null);
  private readonly _dialogs: NotificationDialogQueue;
  private readonly _subscriptions = new Subscription();

  constructor(private readonly _inputs: NotificationPresentationInputs) {
    this._dialogs = new NotificationDialogQueue({
      preload: () => _inputs.preload(),
      dialogLayer: this._dialogLayer,
      currentAccount: _inputs.currentAccount,
      getSessionTokenData: (token) => _inputs.getSessionTokenData(token),
      onUnauthorizedAccountId: (id) => _inputs.onUnauthorizedAccountId(id),
      acknowledge: (notification, event) => _inputs.acknowledge(notification, event),
      configuration: _inputs.configuration,
      announcePurchases: (products) =>
        _inputs.host()?.purchasesReceivedNotification(products) ?? null,
    });
    const visible = _inputs.queue.pipe(switchMap((queue) => queue.visibleNotifications));
    this._subscriptions.add(
      visible
        .pipe(filter((notification) => !isDialogNotification(notification)))
        .subscribe((notification) => {
          showNotification(
            {
              host: () => _inputs.host(),
              configuration: _inputs.configuration,
              preload: () => _inputs.preload(),
              onScreenNotifications: _inputs.onScreenNotifications,
            },
            notification,
          ).catch((error: unknown) =>
            logger.error(`Failed to show a notification: ${String(error)}`),
          );
        }),
    );
    this._subscriptions.add(
      visible
        .pipe(filter(isDialogNotification))
        .subscribe((notification) => this._dialogs.queueNotificationDialogs(notification)),
    );
  }

  /** The share of the screen the banners take, as the overlay last measured it. */
  get notificationAreaSize(): ValueStream<NotificationAreaSize> {
    return this._areaSize.asValueStream();
  }

  setNotificationAreaSize(area: NotificationAreaSize): void {
    this._areaSize.next(area);
  }

  /** Set by the shell once its dialog layer exists; dialogs asked for before wait for it. */
  setNotificationDialogLayer(layer: NotificationDialogLayer | null): void {
    this._dialogLayer.next(layer);
  }

  removeOnScreenNotification(notification: VisibleNotification): void {
    const shown = new Set(this._inputs.onScreenNotifications.value);
    if (shown.delete(notification)) this._inputs.onScreenNotifications.next(shown);
  }

  dispose(): void {
    this._subscriptions.unsubscribe();
    this._dialogs.dispose();
  }
}
