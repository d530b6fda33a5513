import type { Insets } from "./insets";
import type { TextDirection } from "./text-direction";

/** The inset where reading starts: the left one in left-to-right text, the right one otherwise. */
export function startInset(insets: Insets, direction: TextDirection): number {
  return direction === "rtl" ? insets.right : insets.left;
}

/** The inset where reading ends: the right one in left-to-right text, the left one otherwise. */
export function endInset(insets: Insets, direction: TextDirection): number {
  return direction === "rtl" ? insets.left : insets.right;
}
