import type { Picture } from "./picture";
import { coverSourceRect, type QrCodeLayout } from "./qr-code-layout";
import type { DrawingContext } from "./rgba-of-canvas";

const MODULE_COLOR = "#000000";

/**
 * Paints the laid-out modules as one black shape on a transparent canvas, and the icon, cropped
 * to cover its square, where the layout puts it.
 */
export function paintQrCode(
  context: DrawingContext,
  layout: QrCodeLayout,
  icon: Picture | null,
): void {
  context.fillStyle = MODULE_COLOR;
  context.beginPath();
  for (const { x, y, width, height, radii } of layout.modules) {
    context.roundRect(x, y, width, height, [...radii]);
  }
  context.fill();
  if (layout.icon === null || icon === null) return;
  const source = coverSourceRect(icon.width, icon.height);
  const target = layout.icon;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = "medium";
  context.drawImage(
    icon.image,
    source.x,
    source.y,
    source.width,
    source.height,
    target.x,
    target.y,
    target.width,
    target.height,
  );
}
