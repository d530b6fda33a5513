import { filter, startWith, switchMap, type Observable } from "rxjs";
import { AcknowledgedEvent } from "../api/event/acknowledged-event";
import { preloadImage } from "../asset/preload-image";
import type { AcknowledgeableNotification } from "../model/notification/acknowledgeable-notification";
import { InviteToPlayRejected } from "../model/notification/invite-to-play-rejected";
import type { TevNotification } from "../model/notification/tev-notification";
import { WebSocketNotificationAck } from "../model/notification/web-socket-notification-ack";
import { Logger } from "../util/logger";
import { NotificationQueue } from "../notifications/notification-queue";
import type { CoreClients } from "./core-clients";
import type { CoreStreams } from "./core-streams";
import type { HostPreload } from "./host-preload";
import {
  NotificationPresentation,
  type NotificationAcknowledgement,
} from "./notification-presentation";
import { keepQueuePerUser } from "./notification-queue-per-user";

const logger = new Logger("CoreNotifications");

/**
 * The notifications of the current user: one queue per user, what it lets through shown as
 * banners and dialogs, and how each was handled told to the event service.
 */
export class CoreNotifications implements NotificationAcknowledgement {
  private _presentation: NotificationPresentation | null = null;

  constructor(
    private readonly _streams: CoreStreams,
    private readonly _clients: CoreClients,
    private readonly _host: HostPreload,
  ) {}

  /**
   * Banners on screen and the queue of notification dialogs; made with the first queue, before
   * which there is nothing to show, or when the screens first ask for it.
   */
  get presentation(): NotificationPresentation {
    return (this._presentation ??= new NotificationPresentation(
      this._streams,
      this._host,
      this._clients,
      this,
    ));
  }

  /** The current user's queue; the first is made here when it is needed before its user's token. */
  get queue(): NotificationQueue {
    const queues = this._streams.notificationQueues;
    if (!queues.hasValue) queues.next(this._makeQueue());
    return queues.value;
  }

  /**
   * A new user starts with a new queue and no banners. The queue of the user before the first
   * token is made only when something asks for it, since nothing can be pushed before a token.
   */
  keepQueuePerUser(): void {
    const streams = this._streams;
    streams.subscriptions.add(
      keepQueuePerUser(
        streams.applicationAccountToken.pipe(startWith<string | null>(null)),
        streams.notificationQueues,
        () => {
          this.clearBanners();
          return this._makeQueue();
        },
        { firstOnDemand: true },
      ),
    );
  }

  /** The host hears of a declined invitation whether or not it is ever shown. */
  forwardRejectedInvitations(): void {
    const rejected = this._queueNotifications.pipe(
      filter((notification) => notification instanceof InviteToPlayRejected),
    );
    this._streams.subscribe(rejected, (notification) => {
      this._streams.delegate?.inviteToPlayRejected(notification.account);
    });
  }

  clearBanners(): void {
    this._streams.onScreenNotificationSet.next(new Set());
  }

  /**
   * Tells the event service how the notification was handled, once per push acknowledgement,
   * each with the game token it was pushed for. Returns at once; failures are only logged.
   */
  acknowledge(
    notification: AcknowledgeableNotification,
    event: AcknowledgedEvent = AcknowledgedEvent.dismiss,
  ): void {
    for (const acknowledgment of notification.acknowledgments) {
      if (!(acknowledgment instanceof WebSocketNotificationAck)) continue;
      this._clients.eventApi
        .acknowledgeNotification(acknowledgment, event)
        .catch((error: unknown) =>
          logger.error(`Failed to acknowledge notification: ${String(error)}`),
        );
    }
  }

  /** The current queue's timers go; the presentation ends its subscriptions. */
  dispose(): void {
    this._streams.notificationQueues.valueOrNull?.dispose();
    this._presentation?.dispose();
  }

  /** Every notification of the current queue, following each new queue. */
  private get _queueNotifications(): Observable<TevNotification> {
    return this._streams.notificationQueues.pipe(switchMap((queue) => queue.notifications));
  }

  private _makeQueue(): NotificationQueue {
    const streams = this._streams;
    // Listening before the queue is published, so that none of its notifications is missed.
    void this.presentation;
    return new NotificationQueue({
      incoming: this._clients.pushMessages,
      configuration: streams.configuration,
      remoteConfiguration: streams.remoteConfiguration,
      loadProfile: (accountId) =>
        this._clients.basicPublicProfileStorage.getBasicProfileWithAccountId(accountId, 0),
      notificationsAllowed: streams.notificationsAllowed,
      acknowledge: (notification, event) => this.acknowledge(notification, event),
      announcePurchases: (products) => {
        streams.delegate
          ?.purchasesReceivedNotification(products)
          .catch((error: unknown) =>
            logger.error(`Failed to announce purchases: ${String(error)}`),
          );
      },
      preloadImage,
    });
  }
}
