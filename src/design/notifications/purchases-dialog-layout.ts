import type { DisplayProduct } from "./display-product";

/** The cards of the purchase dialog: an image over a line of text, or with a description. */
export type ProductCardKind = "simple" | "description";

/** How the dialog lays out: side by side in landscape and on tablets, and with one card or more. */
export interface PurchasesDialogLayout {
  readonly landscape: boolean;
  readonly single: boolean;
}

/** The share of the image box that the product's picture is tall, by card. */
export const simpleImageHeightFactor = 0.8;
export const descriptionImageHeightFactor = 0.64;
/** A simple card's image is at most this share of the card's width tall. */
const simpleImageShareOfWidth = 35 / 64;

/** The layout of the dialog for its cards. */
export function purchasesDialogLayout(
  landscape: boolean,
  products: readonly DisplayProduct[],
): PurchasesDialogLayout {
  return { landscape, single: products.length === 1 };
}

/** The dialog's width limit: the cards come out 256 wide, or 400 with a description beside. */
export function purchasesDialogMaxWidth(
  layout: PurchasesDialogLayout,
  products: readonly DisplayProduct[],
): number {
  if (!layout.landscape) return 358;
  if (!layout.single) return 544;
  return products[0]?.description === null ? 352 : 496;
}

/** A description stands beside the image in landscape; in portrait every card has one place for it. */
export function productCardKind(
  product: DisplayProduct,
  layout: PurchasesDialogLayout,
): ProductCardKind {
  return layout.landscape && product.description === null ? "simple" : "description";
}

/** The share of the pager's width a card takes. */
export function productCardWidthFraction(
  kind: ProductCardKind,
  layout: PurchasesDialogLayout,
): number {
  if (!layout.landscape) return 256 / 358;
  if (kind === "simple") return layout.single ? 256 / 352 : 256 / 544;
  return layout.single ? 400 / 496 : 400 / 544;
}

/** In landscape the pager is this tall; in portrait it is as tall as its cards. */
export function landscapePagerHeight(small: boolean): number {
  return small ? 170 : 176;
}

/** The least height of a simple card's text, so that its image is at most 35/64 of its width tall. */
export function simpleCardTextMinHeight(cardHeight: number, cardWidth: number): number {
  return Math.max(0, cardHeight - cardWidth * simpleImageShareOfWidth);
}
