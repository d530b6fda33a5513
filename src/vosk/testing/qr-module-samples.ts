import { moduleEdges, type QrCodeLayout } from "../qr-code-layout";

/** The modules of a painted QR code, read back at the centre pixel of each module's cell. */
export function sampleQrModules(
  side: number,
  size: number,
  isDarkPixel: (x: number, y: number) => boolean,
): boolean[] {
  const edges = moduleEdges(side, size);
  const centre = (index: number) => Math.floor((edges[index] + edges[index + 1]) / 2);
  return Array.from({ length: side * side }, (_, index) =>
    isDarkPixel(centre(index % side), centre(Math.floor(index / side))),
  );
}

/** Whether a pixel of premultiplied RGBA, `size` pixels wide, is more covered than not. */
export function isDarkRgbaPixel(pixels: ArrayLike<number>, size: number) {
  return (x: number, y: number): boolean => (pixels[(y * size + x) * 4 + 3] ?? 0) > 127;
}

/** The modules a layout keeps: the code's own, less those under the icon and its margin. */
export function laidOutModules(layout: QrCodeLayout, side: number, size: number): boolean[] {
  const edges = moduleEdges(side, size);
  const kept = new Set(layout.modules.map(({ x, y }) => `${x},${y}`));
  return Array.from({ length: side * side }, (_, index) =>
    kept.has(`${edges[index % side]},${edges[Math.floor(index / side)]}`),
  );
}
