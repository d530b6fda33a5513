import type { CSSProperties } from "react";
import { cssColor } from "../../util/css-color";
import { cardShadow, cssBoxShadow } from "../../design/decorations/box-shadow";

/** Where the window's backdrop ends up: black at 40 % (0x66 of 0xFF). */
export const backdropColor = 0x66000000;

/** Only these characters may enter a handle field; anything else typed or pasted is dropped. */
export const validHandleCharactersRegExp = /[a-zA-Z0-9]/;

/** The box of a navigation button: an optional fill, all corners rounded, an optional shadow. */
export function navigationDecoration(
  fill: number | null,
  shadow: boolean,
  radius: number,
): CSSProperties {
  const background = fill ?? (shadow ? 0xffffffff : null);
  return {
    borderRadius: radius,
    backgroundColor: background === null ? "transparent" : cssColor(background),
    boxShadow: shadow ? cssBoxShadow(cardShadow) : "none",
  };
}

/** The panel on phones in portrait: its top corners rounded. */
export function verticalPanelDecoration(radius: number): CSSProperties {
  return { backgroundColor: "#ffffff", borderRadius: `${radius}px ${radius}px 0 0` };
}

/** The panel in landscape and on tablets: its left corners rounded, in either text direction. */
export function horizontalPanelDecoration(radius: number): CSSProperties {
  return { backgroundColor: "#ffffff", borderRadius: `${radius}px 0 0 ${radius}px` };
}
