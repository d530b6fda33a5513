import { create } from "@bufbuild/protobuf";
import type { Application } from "../model/application";
import type { TevShopItem } from "../model/shop/tev-shop-item";
import { TevShopItemIterableExtension } from "../model/shop/tev-shop-item-iterable-extension";
import { ClaimInProgress, DonationReceived } from "../model/shop/tev-shop-item-status";
import {
  TevShopClaimInProgressSchema,
  TevShopDonationSchema,
  type TevShopClaimInProgress,
  type TevShopDonation,
  type TevShopProduct,
} from "../proto/host-protocol_pb";
import type { ShopData } from "../storage/shop-data";
import { mapNotNull } from "../util/collections/map-not-null";

/** The shop items the host shows in the game's interface. */
export interface HostShopItems {
  readonly products: readonly TevShopProduct[];
  readonly donations: readonly TevShopDonation[];
  readonly claims: readonly TevShopClaimInProgress[];
}

function donation(item: TevShopItem): TevShopDonation | null {
  const { status } = item;
  if (!(status instanceof DonationReceived)) return null;
  return create(TevShopDonationSchema, {
    id: item.id,
    productId: item.productId,
    fromAccountId: status.donatorAccountId,
    ...(status.donatorProfileName !== null && { fromName: status.donatorProfileName }),
    ...(status.avatar !== null && { fromProfileImage: status.avatar.value }),
  });
}

function claim(item: TevShopItem): TevShopClaimInProgress | null {
  const { status } = item;
  if (!(status instanceof ClaimInProgress)) return null;
  return create(TevShopClaimInProgressSchema, {
    id: item.id,
    productId: item.productId,
    claimToken: status.claimToken,
  });
}

/**
 * The application's shop items for the host, or null when the items could not be read: the
 * host then keeps the last items it was sent, since a failed fetch says nothing about what the
 * player owns, and empty lists would take the items out of the game until the next fetch.
 */
export function hostShopItems(application: Application, shop: ShopData): HostShopItems | null {
  if (!shop.itemsResult.ok) return null;
  const items = shop.itemsResult.value;
  const ofGame = (list: readonly TevShopItem[]) =>
    TevShopItemIterableExtension.filterByGame(list, application.game);
  return {
    products: [...TevShopItemIterableExtension.shopProductsForApp(items.inventory, application)],
    donations: [...mapNotNull(ofGame(items.donationsReceived), donation)],
    claims: [...mapNotNull(ofGame(items.claimsInProgress), claim)],
  };
}
