import type { CSSProperties } from "react";

/** The parts the window draws, each over the panel's white box. */
export type WindowLayer = "head" | "body" | "navigation" | "stagingLabel";

/**
 * Bottom first: whatever a page draws in its head or body, the window's back and close buttons
 * and the staging label stay on top of it.
 */
const windowLayerOrder: readonly WindowLayer[] = ["head", "body", "navigation", "stagingLabel"];

/**
 * How a part of the window is stacked: each part is a stacking context of its own, so a page's
 * own layering (a pinned bar over its list) stays inside its head or body and never reaches
 * the navigation. Every part is placed absolutely or is an item of the panel's flex box, where
 * the order holds without a position of its own.
 */
export function windowLayerStyle(layer: WindowLayer): CSSProperties {
  return { zIndex: windowLayerOrder.indexOf(layer), isolation: "isolate" };
}
