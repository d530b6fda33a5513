import { filter, Subscription, switchMap, type Observable } from "rxjs";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import type { AcknowledgeableNotification } from "../model/notification/acknowledgeable-notification";
import type { AcknowledgedEvent } from "../api/event/acknowledged-event";
import { isDialogNotification } from "../model/notification/dialog-notification";
import type { VisibleNotification } from "../model/notification/visible-notification";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { SecurityApiClient } from "../api/security/security-api-client";
import { Logger } from "../util/logger";
import type { Optional } from "../util/optional";
import { ValueSubject, type ValueStream } from "../util/value-stream";
import type { NotificationQueue } from "../notifications/notification-queue";
import { NotificationDialogQueue, type NotificationDialogLayer } from "./notification-dialog-queue";
import { showNotification } from "./show-notification";
import type { HostPreload } from "./host-preload";
import type { RefusedTokens } from "./refused-tokens";
import type { NotificationAreaSize } from "./window-visibility";

const logger = new Logger("NotificationPresentation");

/** What presenting notifications reads of the core's streams. */
export interface PresentationStreams {
  /** The current user's queue. */
  readonly notificationQueues: Observable<NotificationQueue>;
  /** The banners on screen; presenting adds to them and removes from them. */
  readonly onScreenNotificationSet: ValueSubject<ReadonlySet<VisibleNotification>>;
  readonly configuration: ValueStream<TevConfiguration>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  /** None while there is no host. */
  readonly delegate: QuorvelTevDelegate | null;
}

/** What the dialogs of a revoked token and of purchases use of the clients. */
export interface PresentationClients {
  readonly securityApi: Pick<SecurityApiClient, "getSessionTokenData">;
  readonly refusedTokens: Pick<RefusedTokens, "onUnauthorizedAccountId">;
}

/** How a notification was handled reaches the event service; returns at once. */
export interface NotificationAcknowledgement {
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

  constructor(
    private readonly _streams: PresentationStreams,
    host: Pick<HostPreload, "preload">,
    clients: PresentationClients,
    acknowledgement: NotificationAcknowledgement,
  ) {
    this._dialogs = new NotificationDialogQueue({
      preload: () => host.preload(),
      dialogLayer: this._dialogLayer,
      currentAccount: _streams.currentAccount,
      getSessionTokenData: (token) => clients.securityApi.getSessionTokenData(token),
      onUnauthorizedAccountId: (id) => clients.refusedTokens.onUnauthorizedAccountId(id),
      acknowledge: (notification, event) => acknowledgement.acknowledge(notification, event),
      configuration: _streams.configuration,
      announcePurchases: (products) =>
        _streams.delegate?.purchasesReceivedNotification(products) ?? null,
    });
    const visible = _streams.notificationQueues.pipe(
      switchMap((queue) => queue.visibleNotifications),
    );
    this._subscriptions.add(
      visible
        .pipe(filter((notification) => !isDialogNotification(notification)))
        .subscribe((notification) => {
          showNotification(
            {
              host: () => _streams.delegate,
              configuration: _streams.configuration,
              preload: () => host.preload(),
              onScreenNotifications: _streams.onScreenNotificationSet,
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
    const banners = this._streams.onScreenNotificationSet;
    const shown = new Set(banners.value);
    if (shown.delete(notification)) banners.next(shown);
  }

  dispose(): void {
    this._subscriptions.unsubscribe();
    this._dialogs.dispose();
  }
}
