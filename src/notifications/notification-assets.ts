import { firstValueFrom, from, race, timer } from "rxjs";
import {
  isProfileConsumerNotification,
  type ProfileConsumerNotification,
} from "../model/notification/profile-consumer-notification";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import type { VisibleNotification } from "../model/notification/visible-notification";
import type { AccountId } from "../model/string-ids";
import type { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import { notificationQueueLogger as logger } from "./notification-queue-logger";

/** Notifications are shown one at a time, so slow images must not hold the others back long. */
const IMAGE_WAIT_MS = 2_000;

/** Loads what a notification shows before it is shown; nothing here fails. */
export class NotificationAssets {
  constructor(
    private readonly loadProfile: (accountId: AccountId) => Promise<TevBasicPublicProfile>,
    private readonly preloadImage: (url: string) => Promise<unknown>,
  ) {}

  async load(notification: VisibleNotification): Promise<VisibleNotification> {
    if (isProfileConsumerNotification(notification) && notification.profile === null) {
      return await this.withProfile(notification);
    }
    if (notification instanceof PurchasesReceivedNotification) {
      await this.preloadImages(notification);
    }
    return notification;
  }

  /** Shown without the profile when it cannot be had: the notification matters more. */
  private async withProfile(
    notification: ProfileConsumerNotification,
  ): Promise<VisibleNotification> {
    try {
      return notification.withProfile(await this.loadProfile(notification.account));
    } catch (error: unknown) {
      logger.error(
        `Failed to load profile for notification: ${notification.toString()}, ${String(error)}`,
      );
      return notification;
    }
  }

  /** Failures are left to the dialog, which shows what it has. */
  private async preloadImages(notification: PurchasesReceivedNotification): Promise<void> {
    const urls = new Set(
      notification.products.flatMap((product) => [product.imageUrl, product.backgroundImageUrl]),
    );
    // Started inside a promise, so that a loader which throws at once is one failed load.
    const loads = Promise.allSettled(
      [...urls].map((url) => Promise.resolve(url).then((u) => this.preloadImage(u))),
    );
    await firstValueFrom(race(from(loads), timer(IMAGE_WAIT_MS)));
  }
}
