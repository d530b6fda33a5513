/** A file of drawings that cannot be read as one. */
export class DrawingsBundleError extends Error {
  constructor(reason: string, options?: ErrorOptions) {
    super(`Not a bundle of drawings: ${reason}`, options);
    this.name = "DrawingsBundleError";
  }
}

/**
 * Several drawings in one file, as the build writes it: one JSON object from each drawing's asset
 * path ("assets/icons/....si") to its SVG text.
 */
export function drawingsBundleText(drawings: ReadonlyMap<string, string>): string {
  return JSON.stringify(Object.fromEntries(drawings));
}

/**
 * The drawings of a file written by `drawingsBundleText`, by asset path; fails with a
 * `DrawingsBundleError` when the file is not such an object. The drawings are not checked here:
 * the icons cache checks each as it would a drawing fetched on its own.
 */
export function parseDrawingsBundle(text: string): ReadonlyMap<string, string> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error: unknown) {
    throw new DrawingsBundleError("not JSON", { cause: error });
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new DrawingsBundleError("not a JSON object");
  }
  const drawings = new Map<string, string>();
  for (const [assetPath, drawing] of Object.entries(value)) {
    if (typeof drawing !== "string") {
      throw new DrawingsBundleError(`the drawing of ${assetPath} is not text`);
    }
    drawings.set(assetPath, drawing);
  }
  return drawings;
}
