import type { TevShopProduct as ProtoTevShopProduct } from "../../proto/push/store_pb";
import { mapNotNull } from "../../util/collections/map-not-null";
import { modelValuesEqual } from "../model-equality";
import { mapsEqual } from "./maps-equal";
import { nonEmptyText } from "./protocol-text";
import type { PurchasesReceivedNotificationTemplateType } from "./purchases-received-notification-template-type";
import { TevShopBonusProduct } from "./tev-shop-bonus-product";

export interface TevShopProductFields {
  /** The game code the product belongs to. */
  readonly application: string;
  /**
   * Texts by the maker's language code as the message holds it ("jp", "cnt"); readers look a
   * locale up through its code of the maker's scheme.
   */
  readonly title: ReadonlyMap<string, string>;
  /** Only the bonus products that show something. */
  readonly bonusProducts: readonly TevShopBonusProduct[];
  /** By language code, as `title`. */
  readonly description: ReadonlyMap<string, string>;
  readonly tags: readonly string[];
  readonly imageUrl: string;
  readonly backgroundImageUrl: string;
  /** Display order, higher first. */
  readonly priority: number;
  /** The kind of product, which selects its texts; null when neither it nor the template says. */
  readonly type: string | null;
  readonly quantity: number;
  /** Where the purchase came from, which selects the dialog's title. */
  readonly origin: string | null;
}

/** A purchased product as a purchase notification presents it. */
export class TevShopProduct implements TevShopProductFields {
  readonly application: string;
  readonly title: ReadonlyMap<string, string>;
  readonly bonusProducts: readonly TevShopBonusProduct[];
  readonly description: ReadonlyMap<string, string>;
  readonly tags: readonly string[];
  readonly imageUrl: string;
  readonly backgroundImageUrl: string;
  readonly priority: number;
  readonly type: string | null;
  readonly quantity: number;
  readonly origin: string | null;

  constructor(fields: TevShopProductFields) {
    this.application = fields.application;
    this.title = fields.title;
    this.bonusProducts = fields.bonusProducts;
    this.description = fields.description;
    this.tags = fields.tags;
    this.imageUrl = fields.imageUrl;
    this.backgroundImageUrl = fields.backgroundImageUrl;
    this.priority = fields.priority;
    this.type = fields.type;
    this.quantity = fields.quantity;
    this.origin = fields.origin;
  }

  /**
   * Null for a product without its game or either image. A product without a type of its own
   * takes the template's, unless the template is `other`.
   */
  static fromProto(
    message: ProtoTevShopProduct,
    quantity: number,
    templateType: PurchasesReceivedNotificationTemplateType,
    origin: string | null,
  ): TevShopProduct | null {
    if (
      message.application === "" ||
      message.imageUrl === "" ||
      message.backgroundImageUrl === ""
    ) {
      return null;
    }
    return new TevShopProduct({
      application: message.application,
      title: new Map(Object.entries(message.title)),
      bonusProducts: [
        ...mapNotNull(message.bonusProductData, (bonus) => TevShopBonusProduct.fromProto(bonus)),
      ],
      description: new Map(Object.entries(message.description)),
      tags: message.tags,
      imageUrl: message.imageUrl,
      backgroundImageUrl: message.backgroundImageUrl,
      priority: message.priority,
      type: nonEmptyText(message.type) ?? nonEmptyText(templateType.value),
      quantity,
      origin: origin === null ? null : nonEmptyText(origin),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevShopProduct &&
      other.application === this.application &&
      mapsEqual(other.title, this.title) &&
      modelValuesEqual(other.bonusProducts, this.bonusProducts) &&
      mapsEqual(other.description, this.description) &&
      modelValuesEqual(other.tags, this.tags) &&
      other.imageUrl === this.imageUrl &&
      other.backgroundImageUrl === this.backgroundImageUrl &&
      other.priority === this.priority &&
      other.type === this.type &&
      other.quantity === this.quantity &&
      other.origin === this.origin
    );
  }

  toString(): string {
    return `TevShopProduct{application: ${this.application}, type: ${this.type ?? "none"}, quantity: ${this.quantity}}`;
  }
}
