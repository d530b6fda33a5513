import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { loadQrCodeEncoder } from "../../vosk/qr-code-encoder";
import { QR_ICON_MARGIN, qrCodeLayout } from "../../vosk/qr-code-layout";
import { qrCodeMatrix, type QrCodeErrorCorrection } from "../../vosk/qr-code-matrix";
import { QR_CODE_VIEW_SIZE } from "./qr-code-widget";

const encoder = await loadQrCodeEncoder();
/** The white round the code that a scanner needs, as the card gives it. */
const QUIET = 20;
/** Pixels a logical pixel, as a phone's screen has. */
const RATIO = 3;

/**
 * The code's modules, laid out in the screen's pixels with the centre left empty as the view
 * leaves it under its picture, as opaque black on white RGBA pixels.
 */
function rendered(data: string, errorCorrection: QrCodeErrorCorrection) {
  const size = QR_CODE_VIEW_SIZE * RATIO;
  const quiet = QUIET * RATIO;
  const side = size + 2 * quiet;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const matrix = qrCodeMatrix(encoder, data, errorCorrection);
  const { modules } = qrCodeLayout(matrix, size, true, QR_ICON_MARGIN * RATIO);
  for (const { x, y, width, height } of modules) {
    for (let row = y + quiet; row < y + height + quiet; row++) {
      for (let column = x + quiet; column < x + width + quiet; column++) {
        pixels.fill(0, (row * side + column) * 4, (row * side + column) * 4 + 3);
      }
    }
  }
  return { pixels, side };
}

function scanned(data: string, errorCorrection: QrCodeErrorCorrection): string | null {
  const { pixels, side } = rendered(data, errorCorrection);
  return jsQR(pixels, side, side)?.data ?? null;
}

describe("the QR code with its centre picture", () => {
  it.each([
    ["a profile link", "https://link.example/p?p=13-2a"],
    ["a long link", `https://link.example/p?p=13-2a&ref=${"x".repeat(120)}`],
    ["a link with characters beyond ASCII", "https://link.example/p?name=Jürgen-Ōtsuka"],
  ])("reads back %s exactly at high error correction", (_case, link) => {
    expect(scanned(link, "H")).toBe(link);
  });

  it("does not read back at the lowest error correction, whose codes lose too much under it", () => {
    expect(scanned("https://link.example/p?p=13-2a", "L")).toBeNull();
  });
});
