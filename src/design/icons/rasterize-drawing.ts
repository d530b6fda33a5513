import { loadIconDrawing, svgOfDataUrl } from "../../asset/icons-cache";
import { Asset } from "../../asset/asset";
import { drawingSize } from "./icon";
import { cssColor } from "../../util/css-color";
import type { RasterImage } from "./raster-image";

/** A drawing that could not be turned into pixels. */
export class RasterizeError extends Error {
  constructor(assetPath: string, reason: string, options?: ErrorOptions) {
    super(`Failed to rasterize ${assetPath}: ${reason}`, options);
    this.name = "RasterizeError";
  }
}

export interface RasterizeOptions {
  /** The picture's width in pixels; its height keeps the drawing's aspect. */
  readonly width: number;
  /** An ARGB colour laid over every drawn pixel, keeping its opacity. */
  readonly tint?: number;
}

function decoded(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  return image.decode().then(() => image);
}

/**
 * One of the module's drawings (an `Icons` value) as pixels for a canvas. Fails with a
 * `RasterizeError` when the drawing cannot be loaded or decoded.
 */
export async function rasterizeDrawing(
  iconPath: string,
  { width, tint }: RasterizeOptions,
): Promise<RasterImage> {
  const assetPath = Asset.asset(iconPath);
  let image: HTMLImageElement;
  let height: number;
  try {
    const dataUrl = await loadIconDrawing(assetPath);
    const size = drawingSize(svgOfDataUrl(dataUrl));
    if (size === null) throw new Error("the drawing has no size");
    height = Math.max(1, Math.round((width * size.height) / size.width));
    image = await decoded(dataUrl);
  } catch (error: unknown) {
    throw new RasterizeError(assetPath, error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (context === null) throw new RasterizeError(assetPath, "no canvas to draw on");
  context.drawImage(image, 0, 0, width, height);
  if (tint !== undefined) {
    context.globalCompositeOperation = "source-atop";
    context.fillStyle = cssColor(tint);
    context.fillRect(0, 0, width, height);
  }
  return {
    image: canvas,
    width,
    height,
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}
