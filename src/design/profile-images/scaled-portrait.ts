import { paintStretched } from "../../vosk/avatar-painter";
import type { Picture } from "../../vosk/picture";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";

/** Each portrait's copies, by their size in pixels; they go with the portrait. */
const copies = new WeakMap<HTMLImageElement, Map<number, Picture>>();

/**
 * A copy of `portrait` stretched over a square of `pixels`: a bitmap where the browser can make
 * one, which a canvas copies from at once, else a canvas never put in the page.
 */
function stretchedCopy(portrait: DecodedNetworkImage, pixels: number): CanvasImageSource | null {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(pixels, pixels);
    const context = canvas.getContext("2d");
    if (context === null) return null;
    paintStretched(context, portrait, pixels);
    return canvas.transferToImageBitmap();
  }
  const canvas = Object.assign(document.createElement("canvas"), { width: pixels, height: pixels });
  const context = canvas.getContext("2d");
  if (context === null) return null;
  paintStretched(context, portrait, pixels);
  return canvas;
}

/**
 * `portrait` stretched once over a square of `pixels`, for every avatar of that size to copy as
 * it is: a list brings in many rows of a few characters, and stretching a picture is most of an
 * avatar's drawing. Where no canvas can be had, the portrait itself.
 */
export function scaledPortrait(portrait: DecodedNetworkImage, pixels: number): Picture {
  const sizes = copies.get(portrait.image) ?? new Map<number, Picture>();
  copies.set(portrait.image, sizes);
  const known = sizes.get(pixels);
  if (known !== undefined) return known;
  const image = stretchedCopy(portrait, pixels);
  if (image === null) return portrait;
  const copy: Picture = { image, width: pixels, height: pixels, release: () => {} };
  sizes.set(pixels, copy);
  return copy;
}
