import type { create } from "qrcode";
import { GENERIC_ERROR_CODE } from "../util/error/normalized-error";

/** The encoder's symbol maker, passed in so that the encoder loads apart from the module. */
export type QrCodeEncoder = typeof create;

/** How much of a damaged or covered symbol can be read back: about 7, 15, 25 and 30 %. */
export type QrCodeErrorCorrection = "L" | "M" | "Q" | "H";

/** What byte mode holds in version 40 at each error correction. */
const MAX_BYTES: Readonly<Record<QrCodeErrorCorrection, number>> = {
  L: 2953,
  M: 2331,
  Q: 1663,
  H: 1273,
};

/** What byte mode holds in version 40 at error correction L. */
export const MAX_QR_CODE_BYTES = MAX_BYTES.L;
export const INPUT_TOO_LONG_ERROR_CODE = "input_too_long";

/** A text whose UTF-8 bytes do not fit in the largest symbol. */
export class QrCodeInputTooLongError extends Error {
  override readonly name = "QrCodeInputTooLongError";

  constructor(byteCount: number, maxBytes: number = MAX_QR_CODE_BYTES) {
    super(`${byteCount} bytes do not fit in a QR code of at most ${maxBytes}`);
  }
}

/** A QR symbol's modules: `side` × `side` entries, true for dark, row after row from the top. */
export interface QrCodeMatrix {
  readonly side: number;
  readonly modules: readonly boolean[];
}

/**
 * The text's symbol in byte mode (UTF-8) at the error correction given (L unless told), the
 * smallest version that holds it and the mask of lowest penalty. Fails with
 * `QrCodeInputTooLongError` past version 40.
 */
export function qrCodeMatrix(
  encode: QrCodeEncoder,
  text: string,
  errorCorrection: QrCodeErrorCorrection = "L",
): QrCodeMatrix {
  const bytes = new TextEncoder().encode(text);
  const maxBytes = MAX_BYTES[errorCorrection];
  if (bytes.length > maxBytes) throw new QrCodeInputTooLongError(bytes.length, maxBytes);
  const { modules } = encode([{ mode: "byte", data: bytes }], {
    errorCorrectionLevel: errorCorrection,
  });
  return { side: modules.size, modules: Array.from(modules.data, (module) => module !== 0) };
}

/** The code the host is told for a failure of a QR code operation. */
export function qrCodeErrorCode(error: unknown): string {
  return error instanceof QrCodeInputTooLongError ? INPUT_TOO_LONG_ERROR_CODE : GENERIC_ERROR_CODE;
}
