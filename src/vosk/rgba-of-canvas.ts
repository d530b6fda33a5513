import { premultiplyAlpha } from "./premultiply-alpha";

/** What the painters use of a 2D canvas, on screen or off. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "imageSmoothingEnabled"
  | "imageSmoothingQuality"
  | "beginPath"
  | "roundRect"
  | "fill"
  | "fillRect"
  | "drawImage"
  | "createLinearGradient"
  | "translate"
  | "scale"
  | "getImageData"
>;

/** Makes a transparent square canvas of `size` pixels to paint into. */
export type NewDrawingContext = (size: number) => DrawingContext;

/** An off-screen canvas where there is one, else a canvas element never put in the page. */
export const newDrawingContext: NewDrawingContext = (size) => {
  const context =
    typeof OffscreenCanvas === "undefined"
      ? detachedCanvas(size)?.getContext("2d")
      : new OffscreenCanvas(size, size).getContext("2d");
  if (context === null || context === undefined) throw new Error("No 2D canvas to draw on");
  return context;
};

function detachedCanvas(size: number): HTMLCanvasElement | null {
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  return canvas;
}

/** The square's pixels with premultiplied alpha, row after row from the top. */
export function rgbaOfCanvas(context: DrawingContext, size: number): Uint8ClampedArray {
  const { data } = context.getImageData(0, 0, size, size);
  premultiplyAlpha(data);
  return data;
}
