import type { DrawingContext } from "../rgba-of-canvas";

/** One call a painter made, with the fill style current at that moment. */
export interface DrawCall {
  readonly method: string;
  readonly args: unknown[];
  readonly fillStyle: unknown;
}

/**
 * A canvas that records what is painted on it and reads back every pixel as `pixel` (straight
 * alpha, as a canvas gives it).
 */
export function fakeDrawingContext(
  size: number,
  calls: DrawCall[],
  pixel: readonly number[] = [0, 0, 0, 0],
): DrawingContext {
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args, fillStyle: context.fillStyle });
    };
  const context: DrawingContext = {
    fillStyle: "#000000",
    imageSmoothingEnabled: false,
    imageSmoothingQuality: "low",
    beginPath: record("beginPath"),
    roundRect: record("roundRect"),
    fill: record("fill"),
    fillRect: record("fillRect"),
    drawImage: record("drawImage"),
    translate: record("translate"),
    scale: record("scale"),
    createLinearGradient: (...line: number[]) => {
      const stops: [number, string][] = [];
      calls.push({ method: "createLinearGradient", args: [...line, stops], fillStyle: null });
      return { addColorStop: (offset: number, color: string) => void stops.push([offset, color]) };
    },
    getImageData: () => {
      const data = new Uint8ClampedArray(size * size * 4);
      for (let index = 0; index < data.length; index += 4) data.set(pixel, index);
      return { data, width: size, height: size, colorSpace: "srgb" };
    },
  };
  return context;
}
