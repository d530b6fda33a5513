import { cssColor } from "../util/css-color";
import type { AvatarGradient } from "../util/remote-configuration/avatar-gradient";
import type { Picture } from "./picture";
import type { DrawingContext } from "./rgba-of-canvas";

export interface GradientLine {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/**
 * The line from the left edge's middle to the right edge's middle of a square of `size`, turned
 * by 45 degrees clockwise about its centre: from towards the top left to towards the bottom right.
 */
export function avatarGradientLine(size: number): GradientLine {
  const centre = size / 2;
  const reach = (size / 2) * Math.SQRT1_2;
  return { x0: centre - reach, y0: centre - reach, x1: centre + reach, y1: centre + reach };
}

/** The gradient over the whole square, then the portrait stretched over it. */
export function paintAvatar(
  context: DrawingContext,
  portrait: Picture,
  gradient: AvatarGradient,
  size: number,
): void {
  const { x0, y0, x1, y1 } = avatarGradientLine(size);
  const fill = context.createLinearGradient(x0, y0, x1, y1);
  fill.addColorStop(0, cssColor(gradient.start));
  fill.addColorStop(1, cssColor(gradient.end));
  context.fillStyle = fill;
  context.fillRect(0, 0, size, size);
  paintStretched(context, portrait, size);
}

/** The whole picture stretched over the whole square. */
export function paintStretched(context: DrawingContext, picture: Picture, size: number): void {
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = "medium";
  context.drawImage(picture.image, 0, 0, size, size);
}
