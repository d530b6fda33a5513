import type { Viewport } from "../layout/viewport";
import type { Font } from "./font";
import type { FontSize } from "./font-size";
import { ModuleTextStyle } from "./module-text-style";

/** The PIN digits stay large whatever the screen, so they never take a `FontSize`. */
const pinInputFontSize = 24;

/** The one way a text of the module gets its style: a face, a size for the screen, a colour. */
export function textStyle(
  font: Font,
  size: FontSize,
  view?: Viewport,
  color?: number,
  height?: number,
): ModuleTextStyle {
  return new ModuleTextStyle({
    fontFamily: font.family,
    fontWeight: font.weight,
    fontSize: size.size(view),
    ...(color === undefined ? {} : { color }),
    ...(height === undefined ? {} : { height }),
  });
}

export function pinInputTextStyle(color: number): ModuleTextStyle {
  return new ModuleTextStyle({
    fontFamily: "QuorvelText",
    fontWeight: 500,
    fontSize: pinInputFontSize,
    color,
  });
}
