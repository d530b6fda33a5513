import type { Application } from "../model/application";
import { TevShopItemType } from "../model/shop/tev-shop-item-type";
import type { AccountId } from "../model/string-ids";

/** A season pass given on this device whose donation the service has not answered yet. */
export class DonateInProgress {
  readonly itemType = TevShopItemType.seasonPass;

  constructor(
    readonly application: Application,
    readonly accountId: AccountId,
  ) {}

  /** Entries are the same donation when application and receiver match. */
  matches(application: Application, accountId: AccountId): boolean {
    return this.application.equals(application) && this.accountId === accountId;
  }
}
