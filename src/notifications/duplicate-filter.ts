import { AcknowledgedEvent } from "../api/event/acknowledged-event";
import type { AcknowledgeableNotification } from "../model/notification/acknowledgeable-notification";
import { DonationReceivedNotification } from "../model/notification/donation-received-notification";
import { FriendRequestsPending } from "../model/notification/friend-requests-pending";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import type { TevNotification } from "../model/notification/tev-notification";
import type { AccountId } from "../model/string-ids";

/**
 * Drops what the player has already been told in this queue's lifetime: a donated item, the
 * senders of pending requests, purchased items. The backend repeats notifications until they are
 * acknowledged, and a purchase is acknowledged only once its dialog closed.
 */
export class DuplicateFilter {
  private readonly donationItemIds = new Set<string>();
  private readonly pendingFriendIds = new Set<AccountId>();
  private readonly purchaseItemIds = new Set<string>();

  constructor(
    private readonly acknowledge: (
      notification: AcknowledgeableNotification,
      event: AcknowledgedEvent,
    ) => void,
  ) {}

  /** The notification to pass on, narrowed to what is new, or null when it only repeats. */
  pass(notification: TevNotification): TevNotification | null {
    if (notification instanceof DonationReceivedNotification) return this.donation(notification);
    if (notification instanceof FriendRequestsPending) return this.pendingRequests(notification);
    if (notification instanceof PurchasesReceivedNotification) return this.purchases(notification);
    return notification;
  }

  hasSeenPurchase(itemId: string): boolean {
    return this.purchaseItemIds.has(itemId);
  }

  /** A donation declined on the player's behalf may be offered again. */
  forgetDonation(itemId: string): void {
    this.donationItemIds.delete(itemId);
  }

  private donation(notification: DonationReceivedNotification): TevNotification | null {
    if (this.donationItemIds.has(notification.item.id)) return null;
    this.donationItemIds.add(notification.item.id);
    return notification;
  }

  /** A new sender brings the whole list back, so the banner counts every waiting request. */
  private pendingRequests(notification: FriendRequestsPending): TevNotification | null {
    const accounts = notification.pendingFriends.map((friend) => friend.account);
    if (accounts.every((account) => this.pendingFriendIds.has(account))) return null;
    for (const account of accounts) this.pendingFriendIds.add(account);
    return notification;
  }

  /** A purchase seen whole is acknowledged here, since no dialog will show it. */
  private purchases(notification: PurchasesReceivedNotification): TevNotification | null {
    const unseen = notification.shopItems.filter((item) => !this.purchaseItemIds.has(item.id));
    if (unseen.length === 0) {
      this.acknowledge(notification, AcknowledgedEvent.duplicate);
      return null;
    }
    for (const item of unseen) this.purchaseItemIds.add(item.id);
    return unseen.length === notification.shopItems.length
      ? notification
      : notification.copyWith({ shopItems: unseen });
  }
}
