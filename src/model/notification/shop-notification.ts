/*
 * Groups the notifications that touch shop items into one type, with a runtime check that narrows
 * an unknown value to it.
 */
import { DonationAcceptedNotification } from "./donation-accepted-notification";
import { DonationReceivedNotification } from "./donation-received-notification";
import { DonationRejectedNotification } from "./donation-rejected-notification";
import { PurchasesReceivedNotification } from "./purchases-received-notification";

/** The notifications that change the player's shop items. */
export type ShopNotification =
  | PurchasesReceivedNotification
  | DonationAcceptedNotification
  | DonationRejectedNotification
  | DonationReceivedNotification;

/**
 * The compiler does not compare this check with the union: a class added only there would still be
 * answered with false here.
 */
export function isShopNotification(notification: unknown): notification is ShopNotification {
  return (
    notification instanceof PurchasesReceivedNotification ||
    notification instanceof DonationAcceptedNotification ||
    notification instanceof DonationRejectedNotification ||
    notification instanceof DonationReceivedNotification
  );
}
