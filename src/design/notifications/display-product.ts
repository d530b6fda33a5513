import { toLocalizedUpperCase } from "../../localization/localized-case";
import { textOrNull } from "../../localization/text";
import type { PurchasesReceivedNotification } from "../../model/notification/purchases-received-notification";
import type { TevShopBonusProduct } from "../../model/shop/tev-shop-bonus-product";
import type { TevShopProduct } from "../../model/shop/tev-shop-product";
import type { LinearGradient } from "../../util/remote-configuration/linear-gradient";

const FALLBACK_LOCALE = "en";
const TITLE_KEY = "ingame_purchases_received_popup_title";

/** One card of the purchase dialog. */
export interface DisplayProduct {
  readonly tags: readonly string[];
  readonly title: string | null;
  readonly description: string | null;
  readonly imageUrl: string;
  readonly backgroundImageUrl: string;
  readonly quantity: number;
  readonly origin: string | null;
}

/** The localized text of a product type, else the map's entry for the locale, else English. */
function localizedProductText(
  keyPrefix: string,
  type: string | null,
  application: string,
  texts: ReadonlyMap<string, string>,
  locale: string | null,
): string | null {
  const typed = type === null ? null : textOrNull(`${keyPrefix}${application}_${type}`);
  return (
    typed ?? (locale === null ? undefined : texts.get(locale)) ?? texts.get(FALLBACK_LOCALE) ?? null
  );
}

function fromShopProduct(product: TevShopProduct, locale: string | null): DisplayProduct {
  return {
    tags: product.tags,
    title: localizedProductText(
      "ingame_purchases_received_popup_product_title_",
      product.type,
      product.application,
      product.title,
      locale,
    ),
    description: localizedProductText(
      "ingame_purchases_received_popup_product_description_",
      product.type,
      product.application,
      product.description,
      locale,
    ),
    imageUrl: product.imageUrl,
    backgroundImageUrl: product.backgroundImageUrl,
    quantity: product.quantity,
    origin: product.origin,
  };
}

function fromShopBonusProduct(
  bonus: TevShopBonusProduct,
  carrier: TevShopProduct,
  locale: string | null,
): DisplayProduct {
  return {
    tags: bonus.tags,
    title: localizedProductText("", null, carrier.application, bonus.title, locale),
    description: null,
    imageUrl: bonus.imageUrl,
    backgroundImageUrl: bonus.backgroundImageUrl,
    quantity: 1,
    origin: carrier.origin,
  };
}

/** Every product in its order, then every product's bonus products in that order. */
export function displayProducts(
  notification: PurchasesReceivedNotification,
  locale: string | null,
): DisplayProduct[] {
  const { products } = notification;
  return [
    ...products.map((product) => fromShopProduct(product, locale)),
    ...products.flatMap((product) =>
      product.bonusProducts.map((bonus) => fromShopBonusProduct(bonus, product, locale)),
    ),
  ];
}

/** The plural title when the first card counts several or the second comes from the same place. */
export function purchasesDialogTitle(products: readonly DisplayProduct[]): string {
  const [first, second] = products;
  const origin = first?.origin ?? null;
  const plural =
    first !== undefined && first.quantity >= 2
      ? true
      : second !== undefined && second.origin === origin;
  const candidates =
    origin === null
      ? []
      : [...(plural ? [`${TITLE_KEY}_plural_${origin}`] : []), `${TITLE_KEY}_${origin}`];
  for (const key of candidates) {
    const found = textOrNull(key);
    if (found !== null) return found;
  }
  return textOrNull(TITLE_KEY) ?? "";
}

/** A card's tag: its text upper-cased and its gradient. */
export interface DisplayTag {
  readonly text: string;
  readonly gradient: LinearGradient;
}

/** The first tag that has both a text and a gradient; a card shows only that one. */
export function firstDisplayTag(
  tags: readonly string[],
  gradientOf: (tag: string) => LinearGradient | null,
): DisplayTag | null {
  for (const tag of tags) {
    const found = textOrNull(`ingame_purchases_received_popup_tag_${tag}`);
    const gradient = gradientOf(tag);
    if (found !== null && gradient !== null) return { text: toLocalizedUpperCase(found), gradient };
  }
  return null;
}

/** The card at `index` is opaque on its page and fades to 0.4 a page away. */
export function productCardOpacity(page: number, index: number): number {
  return 1 - 0.6 * Math.min(Math.abs(page - index), 1);
}
