/*
 * Compares the stacking of the window's parts pair by pair, not by fixed z-index numbers, so a
 * layer can be inserted without touching these rows.
 */
import { describe, expect, it } from "vitest";
import { windowLayerStyle, type WindowLayer } from "./window-layers";

/**
 * CSS typings allow a string here, while `toBeGreaterThan` needs a number.
 */
const zIndexOf = (layer: WindowLayer) => Number(windowLayerStyle(layer).zIndex);

describe("windowLayerStyle", () => {
  it.each<[WindowLayer, WindowLayer]>([
    ["navigation", "head"],
    ["navigation", "body"],
    ["stagingLabel", "navigation"],
    ["stagingLabel", "body"],
  ])("draws the %s over the %s", (upper, lower) => {
    expect(zIndexOf(upper)).toBeGreaterThan(zIndexOf(lower));
  });

  it("keeps what a page stacks inside its head or body from reaching the window's parts", () => {
    for (const layer of ["head", "body"] as const) {
      expect(windowLayerStyle(layer)).toMatchObject({ isolation: "isolate" });
    }
  });
});
