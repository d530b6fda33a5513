/*
 * Checks the matrix builder with the encoder that loadQrCodeEncoder yields: module order, the
 * version chosen, the byte limits at corrections L and H, and the codes told for failures. The
 * symbol's side stands for its version throughout, as side = 4 × version + 17: 21 is version 1, 25
 * version 2 and 177 version 40.
 */
import { describe, expect, it } from "vitest";
import { loadQrCodeEncoder } from "./qr-code-encoder";
import {
  MAX_QR_CODE_BYTES,
  QrCodeInputTooLongError,
  qrCodeErrorCode,
  qrCodeMatrix,
} from "./qr-code-matrix";

/**
 * Loaded once before the tests are declared, since the test bodies use it synchronously and share
 * it.
 */
const encoder = await loadQrCodeEncoder();

/** The dark modules of the 7 × 7 finder pattern in the top-left corner. */
function topLeftFinder(side: number, modules: readonly boolean[]): string[] {
  return Array.from({ length: 7 }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => (modules[row * side + column] ? "#" : ".")).join(""),
  );
}

describe("qrCodeMatrix", () => {
  it("lays a short text in version 1, row after row from the top", () => {
    const { side, modules } = qrCodeMatrix(encoder, "abc");
    expect(side).toBe(21);
    expect(modules).toHaveLength(441);
    expect(topLeftFinder(side, modules)).toEqual([
      "#######",
      "#.....#",
      "#.###.#",
      "#.###.#",
      "#.###.#",
      "#.....#",
      "#######",
    ]);
    // The dark module beside the bottom-left finder, at row 4 × version + 9, column 8.
    expect(modules[13 * side + 8]).toBe(true);
  });

  // Version 1 at L holds 17 bytes; numeric or alphanumeric mode would fit far more.
  it.each([
    ["17 digits", "1".repeat(17), 21],
    ["18 digits", "1".repeat(18), 25],
    ["17 capitals", "A".repeat(17), 21],
    ["18 capitals", "A".repeat(18), 25],
    ["6 three-byte characters", "€".repeat(6), 25],
  ])("encodes %s in byte mode as UTF-8", (_, text, side) => {
    // Six euro signs make 18 UTF-8 bytes, one more than version 1 holds, so the side grows to 25.
    expect(qrCodeMatrix(encoder, text).side).toBe(side);
  });

  it("fits the largest byte count in version 40", () => {
    expect(qrCodeMatrix(encoder, "a".repeat(MAX_QR_CODE_BYTES)).side).toBe(177);
  });

  // Version 1 holds 17 bytes at L and 7 at H; version 40 holds 1,273 at H.
  it.each([
    ["7 bytes at H in version 1", "a".repeat(7), 21],
    ["8 bytes at H in version 2", "a".repeat(8), 25],
    ["the largest count at H in version 40", "a".repeat(1273), 177],
  ])("encodes %s", (_, text, side) => {
    expect(qrCodeMatrix(encoder, text, "H").side).toBe(side);
  });

  it("refuses at H what only a lower correction holds", () => {
    // The limit in the message has to follow the correction asked for: 1,274 bytes would still fit
    // at L.
    expect(() => qrCodeMatrix(encoder, "a".repeat(1274), "H")).toThrow(
      "1274 bytes do not fit in a QR code of at most 1273",
    );
  });

  it.each([
    ["one byte too many", "a".repeat(MAX_QR_CODE_BYTES + 1)],
    ["3,000 ASCII characters", "x".repeat(3000)],
    ["characters whose UTF-8 bytes are too many", "é".repeat(1477)],
  ])("refuses %s as too long for a QR code", (_, text) => {
    // Stays null when nothing is thrown, which then fails the instance check. In the last row
    // 1,477 two-byte characters make 2,954 bytes, one past the limit.
    let failure: unknown = null;
    try {
      qrCodeMatrix(encoder, text);
    } catch (error: unknown) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(QrCodeInputTooLongError);
    expect(qrCodeErrorCode(failure)).toBe("input_too_long");
  });

  it("tells any other failure as generic", () => {
    expect(qrCodeErrorCode(new Error("broken"))).toBe("generic");
  });
});
