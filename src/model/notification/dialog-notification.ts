/*
 * Names the notifications that open a dialog, as a type and as a matching runtime check.
 */
import { DonationReceivedNotification } from "./donation-received-notification";
import { PurchasesReceivedNotification } from "./purchases-received-notification";
import { TokenRevokedNotification } from "./token-revoked-notification";

/** The visible notifications shown as a dialog instead of a banner. */
export type DialogNotification =
  PurchasesReceivedNotification | TokenRevokedNotification | DonationReceivedNotification;

export function isDialogNotification(notification: unknown): notification is DialogNotification {
  // Keep this list in step with the union: a class added to the type alone still compiles, but is
  // answered with false here.
  return (
    notification instanceof PurchasesReceivedNotification ||
    notification instanceof TokenRevokedNotification ||
    notification instanceof DonationReceivedNotification
  );
}
