/*
 * Shows that a donated item has reached the inventory, with the item's images beside a text chosen
 * by its game, type and tier. Expressions found in that text are drawn highlighted, the rest as it
 * is.
 */
import type { CSSProperties } from "react";
import { Localization } from "../../localization/localization";
import type { ItemAddedToInventory } from "../../model/notification/item-added-to-inventory";
import { cssColor } from "../../util/css-color";
import { RemoteAssetTextContent } from "./content-row";
import { expressionNodes } from "./expression-nodes";
import { inventoryBannerGame, inventoryBannerTextKey } from "./inventory-banner-text";
import { NotificationBuilder } from "./notification-builder";
import { NotificationMessage } from "./notification-message";
import { useNotificationServices } from "./notification-services-context";

const highlight: CSSProperties = { fontWeight: 700, color: cssColor(0xff000000) };

/** A donated item the player accepted is now in the inventory. */
export function ItemAddedToInventoryNotificationWidget({
  notification,
}: {
  readonly notification: ItemAddedToInventory;
}) {
  const services = useNotificationServices();
  // A key with no text gives an empty message, so the banner still appears with its images.
  const message =
    Localization.instance.instantString(inventoryBannerTextKey(notification.item)) ?? "";
  // The icon's game is chosen apart from the text's: the current game if the item is valid in it,
  // else the item's first, else no icon.
  return (
    <NotificationBuilder
      game={inventoryBannerGame(notification.item, services.currentGame)}
      contentBuilder={() => (
        <RemoteAssetTextContent
          images={notification.images}
          text={
            <NotificationMessage>
              {expressionNodes(message, (expression) => (
                <span style={highlight}>{expression}</span>
              ))}
            </NotificationMessage>
          }
        />
      )}
    />
  );
}
