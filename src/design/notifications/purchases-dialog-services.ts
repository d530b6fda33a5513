import type { DeliveryDialogAction } from "../../api/analytics/delivery-dialog-action";
import type { AccountId } from "../../model/string-ids";
import type { LinearGradient } from "../../util/remote-configuration/linear-gradient";

/** What the purchase dialog uses of the service core. */
export interface PurchasesDialogServices {
  /** The signed-in account's id, read when the dialog opens; null without one. */
  currentAccountId(): AccountId | null;
  trackDeliveryDialogAction(
    accountId: AccountId,
    action: DeliveryDialogAction,
    itemId: string,
    productId: string,
  ): void;
  /** The host configuration's locale, whose entries of product texts come first. */
  readonly locale: string | null;
  /** The remote configuration's two colours of a tag; null without them. */
  tagGradient(tag: string): LinearGradient | null;
}
