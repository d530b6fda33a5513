import type { create } from "qrcode";
import { GENERIC_ERROR_CODE } from "../util/error/normalized-error";

/** The encoder's symbol maker, passed in so that the encoder loads apart from the module. */
export type QrCodeEncoder = typeof create;

/** What byte mode holds in version 40 at error correction L. */
export const MAX_QR_CODE_BYTES = 2953;
export const INPUT_TOO_LONG_ERROR_CODE = "input_too_long";

/** A text whose UTF-8 bytes do not fit in the largest symbol. */
export class QrCodeInputTooLongError extends Error {
  override readonly name = "QrCodeInputTooLongError";

  constructor(byteCount: number) {
    super(`${byteCount} bytes do not fit in a QR code of at most ${MAX_QR_CODE_BYTES}`);
  }
}

/** A QR symbol's modules: `side` × `side` entries, true for dark, row after row from the top. */
export interface QrCodeMatrix {
  readonly side: number;
  readonly modules: readonly boolean[];
}

/**
 * The text's symbol in byte mode (UTF-8), error correction L, the smallest version that holds it
 * and the mask of lowest penalty. Fails with `QrCodeInputTooLongError` past version 40.
 */
export function qrCodeMatrix(encode: QrCodeEncoder, text: string): QrCodeMatrix {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length > MAX_QR_CODE_BYTES) throw new QrCodeInputTooLongError(bytes.length);
  const { modules } = encode([{ mode: "byte", data: bytes }], { errorCorrectionLevel: "L" });
  return { side: modules.size, modules: Array.from(modules.data, (module) => module !== 0) };
}

/** The code the host is told for a failure of a QR code operation. */
export function qrCodeErrorCode(error: unknown): string {
  return error instanceof QrCodeInputTooLongError ? INPUT_TOO_LONG_ERROR_CODE : GENERIC_ERROR_CODE;
}
