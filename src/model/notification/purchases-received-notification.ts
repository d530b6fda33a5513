import type {
  NotificationPurchasesReceivedTemplateType as ProtoTemplateType,
  NotificationPurchasesReceived,
} from "../../proto/push/store_pb";
import { compareIntDescending, keyComparator } from "../../util/collections/comparators";
import { mapNotNull } from "../../util/collections/map-not-null";
import { nonEmptyText } from "../shop/protocol-text";
import { PurchasesReceivedNotificationTemplateType } from "../shop/purchases-received-notification-template-type";
import { TevShopItem } from "../shop/tev-shop-item";
import { TevShopProduct } from "../shop/tev-shop-product";
import { AckTokenNotification } from "./ack-token-notification";
import type { AcknowledgeableNotification } from "./acknowledgeable-notification";
import type { NotificationAck } from "./notification-ack";
import { TevNotification } from "./tev-notification";
import type { TevNotificationArgs } from "./tev-notification-args";
import type { VisibleNotification } from "./visible-notification";

/**
 * The push protocol's numbers of the templates. Named here rather than read from the protocol's
 * code, which would bring the push schemas into the start with it.
 */
const PROTO_TEMPLATE_DEFAULT: ProtoTemplateType.TEMPLATE_TYPE_DEFAULT = 1;
const PROTO_TEMPLATE_SEASON_PASS: ProtoTemplateType.TEMPLATE_TYPE_SEASON_PASS = 2;

const byPriorityDescending = keyComparator(
  compareIntDescending,
  (product: TevShopProduct) => product.priority,
);

/** What `copyWith` can replace. */
export interface PurchasesReceivedNotificationChanges {
  readonly products?: readonly TevShopProduct[];
  readonly shopItems?: readonly TevShopItem[];
}

function templateTypeOf(
  type: ProtoTemplateType,
  items: readonly TevShopItem[],
): PurchasesReceivedNotificationTemplateType {
  switch (type) {
    case PROTO_TEMPLATE_SEASON_PASS:
      return PurchasesReceivedNotificationTemplateType.seasonPass;
    case PROTO_TEMPLATE_DEFAULT:
      return PurchasesReceivedNotificationTemplateType.other;
    default:
      return PurchasesReceivedNotificationTemplateType.fromShopItems(items);
  }
}

/** Shop items the player bought arrived; one or several purchases, shown as one dialog. */
export class PurchasesReceivedNotification
  extends TevNotification
  implements VisibleNotification, AcknowledgeableNotification
{
  readonly obeysMute = false;

  constructor(
    args: TevNotificationArgs,
    /** Purchases of one group are shown together. */
    readonly groupId: string | null,
    /** Highest priority first once merged. */
    readonly products: readonly TevShopProduct[],
    /** At least one as parsed; the queue may narrow them to the ones it has not seen. */
    readonly shopItems: readonly TevShopItem[],
    readonly acknowledgments: readonly NotificationAck[],
  ) {
    super(args);
  }

  /**
   * Null without a token or without an item that can be read. A product that lacks its game or
   * an image is left out, and the notification goes on without products.
   */
  static parse(
    message: NotificationPurchasesReceived,
    args: TevNotificationArgs,
  ): PurchasesReceivedNotification | null {
    if (message.token === "") return null;
    const shopItems = [...mapNotNull(message.shopItems, (item) => TevShopItem.parseProto(item))];
    if (shopItems.length === 0) return null;
    const product =
      message.product === undefined
        ? null
        : TevShopProduct.fromProto(
            message.product,
            message.productQuantity,
            templateTypeOf(message.templateType, shopItems),
            nonEmptyText(message.origin),
          );
    const ack = AckTokenNotification.createWebSocketNotificationAck(message.token, args);
    return new PurchasesReceivedNotification(
      args,
      nonEmptyText(message.groupId),
      product === null ? [] : [product],
      shopItems,
      ack === null ? [] : [ack],
    );
  }

  /**
   * One notification for a group: the first one's arguments and group, every product by
   * priority, and the items and acknowledgements of all in order. The list must not be empty.
   */
  static merge(
    notifications: readonly PurchasesReceivedNotification[],
  ): PurchasesReceivedNotification {
    const [first, ...rest] = notifications;
    if (first === undefined) throw new RangeError("No purchase notifications to merge");
    return rest.reduce(
      (merged, next) =>
        new PurchasesReceivedNotification(
          merged.args,
          merged.groupId,
          [...merged.products, ...next.products].sort(byPriorityDescending),
          [...merged.shopItems, ...next.shopItems],
          [...merged.acknowledgments, ...next.acknowledgments],
        ),
      first,
    );
  }

  copyWith(changes: PurchasesReceivedNotificationChanges): PurchasesReceivedNotification {
    return new PurchasesReceivedNotification(
      this.args,
      this.groupId,
      changes.products ?? this.products,
      changes.shopItems ?? this.shopItems,
      this.acknowledgments,
    );
  }

  protected override equalityValues(): readonly unknown[] {
    return [this.shopItems];
  }

  override toString(): string {
    return (
      `PurchasesReceivedNotification{groupId: ${this.groupId ?? "none"}, ` +
      `products: ${this.products.length}, shopItems: ${this.shopItems.length}}`
    );
  }
}
