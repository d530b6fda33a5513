/*
 * Checks the pixel sizes that the dialog's layout functions give together. Each dialog case runs
 * its products through the layout, the width limit, the first card's kind and its share of the
 * width, so changing a limit without its matching fraction fails here.
 */
import { describe, expect, it } from "vitest";
import type { DisplayProduct } from "./display-product";
import {
  productCardKind,
  productCardWidthFraction,
  purchasesDialogLayout,
  purchasesDialogMaxWidth,
  simpleCardTextMinHeight,
} from "./purchases-dialog-layout";

/**
 * Only the description varies, as the layout reads no other field of a product.
 */
const card = (description: string | null): DisplayProduct => ({
  tags: [],
  title: "Pass",
  description,
  imageUrl: "",
  backgroundImageUrl: "",
  quantity: 1,
  origin: null,
});
const described = card("All season long");
const plain = card(null);

describe("the purchase dialog's cards", () => {
  it.each([
    ["portrait, one described card", false, [described], 358, "description", 256],
    ["portrait, one plain card", false, [plain], 358, "description", 256],
    ["portrait, several", false, [plain, described], 358, "description", 256],
    ["landscape, one described card", true, [described], 496, "description", 400],
    ["landscape, one plain card", true, [plain], 352, "simple", 256],
    ["landscape, several, a plain card", true, [plain, described], 544, "simple", 256],
    ["landscape, several, a described card", true, [described, plain], 544, "description", 400],
  ] as const)(
    "in %s: the dialog is at most %d wide and its first card %s, %d wide at full width",
    (_, landscape, products, maxWidth, kind, width) => {
      const layout = purchasesDialogLayout(landscape, products);
      const [first] = products;
      expect(purchasesDialogMaxWidth(layout, products)).toBe(maxWidth);
      expect(productCardKind(first, layout)).toBe(kind);
      // Fraction times limit must give back the card's width, such as 400 / 544 * 544; the
      // division can round, hence no exact comparison.
      expect(productCardWidthFraction(kind, layout) * maxWidth).toBeCloseTo(width, 10);
    },
  );

  // The image may be 256 * 35 / 64 = 140 tall: 176 leaves 36, and 120 would leave -20, which is
  // cut to 0.
  it.each([
    [176, 256, 36],
    [120, 256, 0],
  ])("gives a simple card %d tall and %d wide a text at least %d tall", (height, width, text) => {
    expect(simpleCardTextMinHeight(height, width)).toBe(text);
  });
});
