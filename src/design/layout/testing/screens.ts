import type { Insets } from "../insets";
import { viewport } from "../viewport";

export const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

/** A phone in landscape whose cut-out and home bar take padding on three sides. */
export const notchedPhone = viewport({
  width: 844,
  height: 390,
  padding: insets(47, 0, 34, 21),
  viewPadding: insets(47, 10, 34, 21),
});
