import { paintStretched } from "../../vosk/avatar-painter";
import type { Picture } from "../../vosk/picture";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";

/** Each portrait's copies, by their size in pixels; they go with the portrait. */
const copies = new WeakMap<HTMLImageElement, Map<number, Picture>>();

function blankCanvas(pixels: number): {
  readonly canvas: CanvasImageSource;
  readonly context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
} {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(pixels, pixels);
    return { canvas, context: canvas.getContext("2d") };
  }
  const canvas = Object.assign(document.createElement("canvas"), { width: pixels, height: pixels });
  return { canvas, context: canvas.getContext("2d") };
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
  const { canvas, context } = blankCanvas(pixels);
  if (context === null) return portrait;
  paintStretched(context, portrait, pixels);
  const copy: Picture = { image: canvas, width: pixels, height: pixels, release: () => {} };
  sizes.set(pixels, copy);
  return copy;
}
