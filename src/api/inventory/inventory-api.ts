import { handleResponse, handleResponseData } from "../reply-readers";
import { BaseApiClient } from "../base-api-client";
import type { Application } from "../../model/application";
import { TevShopItem } from "../../model/shop/tev-shop-item";
import { TevShopItems } from "../../model/shop/tev-shop-items";
import type { AccountId, ClaimToken, ProductId } from "../../model/string-ids";
import type { Tier } from "../../model/tier";
import type { RequestParameters } from "../form-body";

/** Only season passes can be given to another player. */
const DONATED_ITEM_TYPE = "SEASON_PASS";

/**
 * The client of the inventory service: the signed-in player's shop items, donations of season
 * passes to other players with the receiver's answer, and claims of items into the game.
 */
export class InventoryApi extends BaseApiClient {
  async getShopItems(): Promise<TevShopItems> {
    const reply = await this.post("items.list");
    return TevShopItems.fromJsonArray(handleResponseData(reply).getArray("items"));
  }

  /** Gives one pass of the tier, valid in the application, to the receiver. */
  donateShopItem(application: Application, tier: Tier, receiver: AccountId): Promise<TevShopItem> {
    return this.itemOf(
      "items.donate",
      new Map([
        ["application", application.app],
        ["itemType", DONATED_ITEM_TYPE],
        ["itemTier", tier.toJson()],
        ["vosk", receiver],
      ]),
    );
  }

  acceptDonation(item: TevShopItem): Promise<TevShopItem> {
    return this.itemOf("items.accept", new Map([["itemId", item.id]]));
  }

  async rejectDonation(item: TevShopItem): Promise<void> {
    handleResponse(await this.post("items.reject", { parameters: new Map([["itemId", item.id]]) }));
  }

  /** Starts claiming an item of the product; the item comes back with its claim token. */
  claimShopItem(productId: ProductId): Promise<TevShopItem> {
    return this.itemOf("items.claim", new Map([["productId", productId]]));
  }

  async completeClaim(claimToken: ClaimToken): Promise<void> {
    const parameters = new Map([["claimToken", claimToken]]);
    handleResponse(await this.post("items.claimComplete", { parameters }));
  }

  private async itemOf(method: string, parameters: RequestParameters): Promise<TevShopItem> {
    const reply = await this.post(method, { parameters });
    return TevShopItem.fromJsonObject(handleResponseData(reply).getObject("item"));
  }
}
