import { cssColor } from "../util/css-color";
import type { Picture } from "./picture";
import type { DrawingContext } from "./rgba-of-canvas";

const ICON_BACKGROUND = 0xffe9e9e9;

/** Where a drawing of `width` × `height` goes in a square of `size`: centred, its aspect kept. */
export function iconPlacement(
  width: number,
  height: number,
  size: number,
): { x: number; y: number; scale: number } {
  const scale = Math.min(size / width, size / height);
  return { x: (size - width * scale) / 2, y: (size - height * scale) / 2, scale };
}

/** The drawing centred on a light grey square; fails for a drawing without an area. */
export function paintIcon(
  context: DrawingContext,
  icon: Picture,
  source: string,
  size: number,
): void {
  if (icon.width <= 0 || icon.height <= 0) throw new Error(`Could not render ${source}`);
  context.fillStyle = cssColor(ICON_BACKGROUND);
  context.fillRect(0, 0, size, size);
  const { x, y, scale } = iconPlacement(icon.width, icon.height, size);
  context.translate(x, y);
  context.scale(scale, scale);
  context.drawImage(icon.image, 0, 0, icon.width, icon.height);
}
