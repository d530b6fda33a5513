import type { TevShopItem as ProtoTevShopItem } from "../../proto/push/store_pb";
import type { JsonArray } from "../../util/json/json-array";
import type { JsonObject } from "../../util/json/json-object";
import { Application } from "../application";
import { modelValuesEqual } from "../model-equality";
import type { AccountId, ClaimToken, ProductId } from "../string-ids";
import { Tier } from "../tier";
import { mapsEqual } from "./maps-equal";
import {
  shopItemContentsFromJson,
  shopItemContentsFromProto,
  type ShopItemContents,
} from "./shop-item-contents";
import {
  ClaimInProgress,
  DonationSent,
  StatusAvailable,
  TevShopItemStatus,
} from "./tev-shop-item-status";
import {
  tevShopItemTypeFromProto,
  tevShopItemTypeFromString,
  type TevShopItemType,
} from "./tev-shop-item-type";

export interface TevShopItemFields {
  /** Stores take items with equal ids for the same item. */
  readonly id: string;
  readonly productId: ProductId;
  readonly type: TevShopItemType;
  readonly tier: Tier;
  readonly contents: ShopItemContents;
  /** The games and environments the item is valid in. */
  readonly applications: readonly Application[];
  readonly status: TevShopItemStatus;
  /** Display order, higher first. */
  readonly priority: number;
}

/** One item the player owns or takes part in, such as a season pass. */
export class TevShopItem implements TevShopItemFields {
  readonly id: string;
  readonly productId: ProductId;
  readonly type: TevShopItemType;
  readonly tier: Tier;
  readonly contents: ShopItemContents;
  readonly applications: readonly Application[];
  readonly status: TevShopItemStatus;
  readonly priority: number;

  constructor(fields: TevShopItemFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.type = fields.type;
    this.tier = fields.tier;
    this.contents = fields.contents;
    this.applications = fields.applications;
    this.status = fields.status;
    this.priority = fields.priority;
  }

  /**
   * "id", "productId", "type", "tier", "applications" and "status" are required. Contents that
   * are not integers and applications that are not texts are left out.
   */
  static fromJsonObject(json: JsonObject): TevShopItem {
    return new TevShopItem({
      id: json.getString("id"),
      productId: json.getString("productId"),
      type: tevShopItemTypeFromString(json.getString("type")),
      tier: new Tier(json.getString("tier")),
      contents: shopItemContentsFromJson(json.getObjectOrNull("contents")),
      applications: Application.fromJsonArray(json.getArray("applications")),
      status: TevShopItemStatus.fromJsonObject(json.getObject("status")),
      priority: json.getIntOrNull("priority") ?? 0,
    });
  }

  /**
   * The items of the array's objects, in order; other elements are skipped. An object that cannot
   * be read fails the whole array, so one bad item refuses the reply that holds it.
   */
  static fromJsonArray(array: JsonArray): TevShopItem[] {
    return array
      .asObjectsOrNulls()
      .filter((json) => json !== null)
      .map((json) => TevShopItem.fromJsonObject(json));
  }

  /** Null for an item without a status, which has no meaning; other unset fields read empty. */
  static parseProto(item: ProtoTevShopItem): TevShopItem | null {
    if (item.status === undefined || item.status.kind.case === undefined) return null;
    return new TevShopItem({
      id: item.id,
      productId: item.productId,
      type: tevShopItemTypeFromProto(item.type),
      tier: new Tier(item.tier),
      contents: shopItemContentsFromProto(item),
      applications: Application.fromStringList(item.applications),
      status: TevShopItemStatus.fromProto(item.status),
      priority: item.priority,
    });
  }

  get canDonate(): boolean {
    return this.status instanceof StatusAvailable && this.tier.isDonatable;
  }

  /** The receiver of a donation that is under way. */
  get donatedTo(): AccountId | null {
    return this.status instanceof DonationSent ? this.status.receiverAccountId : null;
  }

  /** The token of a claim that is under way. */
  get claimToken(): ClaimToken | null {
    return this.status instanceof ClaimInProgress ? this.status.claimToken : null;
  }

  copyWithStatus(status: TevShopItemStatus): TevShopItem {
    return new TevShopItem({ ...this, status });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevShopItem &&
      other.id === this.id &&
      other.productId === this.productId &&
      other.type === this.type &&
      other.tier.equals(this.tier) &&
      mapsEqual(other.contents, this.contents) &&
      modelValuesEqual(other.applications, this.applications) &&
      other.status.equals(this.status) &&
      other.priority === this.priority
    );
  }

  toString(): string {
    return `TevShopItem{id: ${this.id}, productId: ${this.productId}, status: ${this.status.toString()}}`;
  }
}
