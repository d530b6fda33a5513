/*
 * Checks the layout by reading it back: its shapes are filled into a pixel grid, and the modules
 * sampled from that grid must equal the matrix they came from. The shapes are also turned back
 * into modules directly, without pixels. With an icon, the modules that reach into its margin must
 * be gone. Corner radii, grid edges and the crop of a picture are checked against fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { loadQrCodeEncoder } from "./qr-code-encoder";
import {
  coverSourceRect,
  moduleEdges,
  QR_ICON_MARGIN,
  qrCodeLayout,
  type ModuleShape,
  type PixelRect,
  type QrCodeLayout,
} from "./qr-code-layout";
import { qrCodeMatrix, type QrCodeMatrix } from "./qr-code-matrix";
import { laidOutModules, sampleQrModules } from "./testing/qr-module-samples";

/**
 * Awaited at the top level because the tests call the encoder synchronously.
 */
const encoder = await loadQrCodeEncoder();

/** Whether a pixel's centre lies in the shape, its rounded corners cut off. */
function covers(shape: ModuleShape, px: number, py: number): boolean {
  const x = px + 0.5;
  const y = py + 0.5;
  const { x: left, y: top, width, height, radii } = shape;
  const right = left + width;
  const bottom = top + height;
  if (x < left || x > right || y < top || y > bottom) return false;
  // Centre and radius of each corner's arc, clockwise from the top left, the order of radii.
  const corners: [number, number, number][] = [
    [left + radii[0], top + radii[0], radii[0]],
    [right - radii[1], top + radii[1], radii[1]],
    [right - radii[2], bottom - radii[2], radii[2]],
    [left + radii[3], bottom - radii[3], radii[3]],
  ];
  return corners.every(([cx, cy, r], corner) => {
    // A pixel can only be cut off where it lies beyond the arc's centre on both axes. With radius
    // 4 at the origin, pixel (0, 0) is 4.95 from the centre (4, 4) and is cut, while (1, 1) is
    // 3.54 away and stays. A radius of 0 cuts nothing.
    const beyondX = corner === 0 || corner === 3 ? x < cx : x > cx;
    const beyondY = corner < 2 ? y < cy : y > cy;
    return !(beyondX && beyondY) || Math.hypot(x - cx, y - cy) <= r;
  });
}

/** The layout filled the way a canvas fills it, one flag per pixel. */
function rasterize(layout: QrCodeLayout, size: number): (x: number, y: number) => boolean {
  const pixels = new Uint8Array(size * size);
  for (const shape of layout.modules) {
    // Rounding outwards visits partly covered pixels too; covers then decides by their centres.
    for (let py = Math.floor(shape.y); py < Math.ceil(shape.y + shape.height); py++) {
      for (let px = Math.floor(shape.x); px < Math.ceil(shape.x + shape.width); px++) {
        if (covers(shape, px, py)) pixels[py * size + px] = 1;
      }
    }
  }
  return (x, y) => pixels[y * size + x] === 1;
}

/**
 * The comparisons are strict, so rectangles that merely share an edge do not intersect.
 */
function intersects(a: PixelRect, b: PixelRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function keepOutOf(icon: PixelRect): PixelRect {
  return {
    x: icon.x - QR_ICON_MARGIN,
    y: icon.y - QR_ICON_MARGIN,
    width: icon.width + 2 * QR_ICON_MARGIN,
    height: icon.height + 2 * QR_ICON_MARGIN,
  };
}

describe("qrCodeLayout", () => {
  // The long payload needs many more modules than abc, so the cases differ in pixels per module as
  // well as in image size.
  const payloads: [string, number][] = [
    ["abc", 256],
    ["vosk://p?p=7f3c2a9e-51b4-4d0a-9a61-0c2e8f4b7d13", 256],
    ["abc", 100],
    ["x".repeat(400), 512],
  ];

  it.each(payloads)("reads back the modules of %j at %i px without an icon", (payload, size) => {
    const matrix = qrCodeMatrix(encoder, payload);
    const layout = qrCodeLayout(matrix, size, false);
    expect(layout.icon).toBeNull();
    expect(sampleQrModules(matrix.side, size, rasterize(layout, size))).toEqual(matrix.modules);
    expect(laidOutModules(layout, matrix.side, size)).toEqual(matrix.modules);
  });

  it.each(payloads)(
    "reads back the modules of %j at %i px outside the icon, and none under it",
    (payload, size) => {
      const matrix = qrCodeMatrix(encoder, payload);
      const layout = qrCodeLayout(matrix, size, true);
      const icon = layout.icon;
      expect(icon).not.toBeNull();
      // Narrows the type for the lines below; a null has already failed the expectation above.
      if (icon === null) return;
      // At 256 pixels the icon is 46.08 wide, not a whole number, hence the approximate
      // comparisons.
      expect(icon.width).toBeCloseTo(size * 0.18);
      expect(icon.x + icon.width / 2).toBeCloseTo(size / 2);
      expect(icon.y + icon.height / 2).toBeCloseTo(size / 2);

      const keepOut = keepOutOf(icon);
      const edges = moduleEdges(matrix.side, size);
      // Modules are stored row by row: at a side of 21, index 45 is row 2, column 3. There is one
      // more edge than modules, so the last cell has an end as well.
      const cellOf = (index: number): PixelRect => {
        const row = Math.floor(index / matrix.side);
        const column = index % matrix.side;
        const [x, y] = [edges[column], edges[row]];
        return { x, y, width: edges[column + 1] - x, height: edges[row + 1] - y };
      };
      // A module is dropped whole as soon as its cell overlaps the margin, even partly.
      const expected = matrix.modules.map(
        (dark, index) => dark && !intersects(cellOf(index), keepOut),
      );
      const isDark = rasterize(layout, size);
      expect(sampleQrModules(matrix.side, size, isDark)).toEqual(expected);
      expect(laidOutModules(layout, matrix.side, size)).toEqual(expected);
      // The samples above give one answer per module, so this looks at single pixels for a stray
      // dark one.
      const darkUnderIcon: [number, number][] = [];
      for (let py = Math.ceil(keepOut.y); py < keepOut.y + keepOut.height; py++) {
        for (let px = Math.ceil(keepOut.x); px < keepOut.x + keepOut.width; px++) {
          if (isDark(px, py)) darkUnderIcon.push([px, py]);
        }
      }
      expect(darkUnderIcon).toEqual([]);
    },
  );

  it("rounds only the corners whose two neighbours are light", () => {
    // A lone module above an L of three: lone, corner, right arm, and the one below the corner.
    const matrix: QrCodeMatrix = {
      side: 3,
      modules: [true, false, false, false, true, true, false, true, false],
    };
    // Shapes come in row order, with radii from the top left clockwise. Modules are 10 pixels wide
    // here. The lone module touches the corner one only diagonally, which does not count as a
    // neighbour, so both keep that corner rounded.
    const [lone, corner, arm, below] = qrCodeLayout(matrix, 30, false).modules;
    expect(lone.radii).toEqual([4, 4, 4, 4]);
    expect(corner.radii).toEqual([4, 0, 0, 0]);
    expect(arm.radii).toEqual([0, 4, 4, 0]);
    expect(below.radii).toEqual([0, 0, 4, 4]);
  });

  it("meets neighbouring modules on whole pixels that span the image", () => {
    const edges = moduleEdges(21, 256);
    expect(edges[0]).toBe(0);
    expect(edges[21]).toBe(256);
    expect(edges.every(Number.isInteger)).toBe(true);
    // 256 / 21 is about 12.19, so 17 modules are 12 pixels wide and 4 are 13.
    const widths = edges.slice(1).map((edge, index) => edge - edges[index]);
    expect(new Set(widths)).toEqual(new Set([12, 13]));
  });
});

describe("coverSourceRect", () => {
  // The shorter side sets the square: 60 × 90 leaves 30 rows over, 15 of them above.
  it.each([
    [100, 100, { x: 0, y: 0, width: 100, height: 100 }],
    [200, 100, { x: 50, y: 0, width: 100, height: 100 }],
    [60, 90, { x: 0, y: 15, width: 60, height: 60 }],
  ])("crops a %i × %i picture to its centred square", (width, height, rect) => {
    expect(coverSourceRect(width, height)).toEqual(rect);
  });
});
