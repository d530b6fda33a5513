import type { ScannerSize } from "../../../plugin/mobile-scanner/scanner-size";

/** Where the camera picture sits in the box it fills. */
export interface PreviewLayout {
  /** The picture as laid out, turned: it covers the box, centred, and is clipped to it. */
  readonly width: number;
  readonly height: number;
  /** The texture before it is turned: the laid-out size, its sides swapped for odd turns. */
  readonly textureWidth: number;
  readonly textureHeight: number;
  /** Counter-clockwise quarter turns the texture is drawn with. */
  readonly quarterTurns: number;
}

/**
 * The camera picture of `preview` (the plugin's size and rotation) in a box of `box`: turned
 * back by the rotation's whole quarter turns, then scaled to cover the box with its own aspect.
 */
export function previewLayout(
  preview: { readonly size: ScannerSize; readonly rotation: number },
  box: ScannerSize,
): PreviewLayout {
  const quarterTurns = Math.trunc(preview.rotation / 90);
  const swapped = quarterTurns % 2 !== 0;
  const width = swapped ? preview.size.height : preview.size.width;
  const height = swapped ? preview.size.width : preview.size.height;
  const aspect = height === 0 ? 1 : width / height;
  const wider = aspect > box.width / box.height;
  const laidOut = wider
    ? { width: box.height * aspect, height: box.height }
    : { width: box.width, height: box.width / aspect };
  return {
    ...laidOut,
    textureWidth: swapped ? laidOut.height : laidOut.width,
    textureHeight: swapped ? laidOut.width : laidOut.height,
    quarterTurns,
  };
}
