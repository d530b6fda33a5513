import type { StandardValue } from "../../platform/standard-value";

/** A width and height; in physical pixels on the channel, in logical ones on screen. */
export interface ScannerSize {
  readonly width: number;
  readonly height: number;
}

export const ZERO_SIZE: ScannerSize = { width: 0, height: 0 };

/** The debug form, as in "Size(1920.0, 1080.0)". */
export function scannerSizeText(size: ScannerSize): string {
  return `Size(${size.width.toFixed(1)}, ${size.height.toFixed(1)})`;
}

/** The map "width", "height" of floating-point numbers that the plugin reads. */
export function scannerSizeArgument(size: ScannerSize): Map<StandardValue, StandardValue> {
  return new Map<StandardValue, StandardValue>([
    ["width", size.width],
    ["height", size.height],
  ]);
}

/**
 * A size as the plugin sends it: a missing or null map, and a missing or null side, count as 0.
 * A side of another kind is no size: `null`.
 */
export function readScannerSize(value: StandardValue | undefined): ScannerSize | null {
  if (value === undefined || value === null) return ZERO_SIZE;
  if (!(value instanceof Map)) return null;
  const width = readSide(value.get("width"));
  const height = readSide(value.get("height"));
  return width === null || height === null ? null : { width, height };
}

function readSide(value: StandardValue | undefined): number | null {
  if (value === undefined || value === null) return 0;
  if (typeof value === "number") return value;
  // A plugin may send a whole number of pixels as an integer.
  if (typeof value === "bigint") return Number(value);
  return null;
}
