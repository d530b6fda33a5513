import type { QrCodeEncoder } from "./qr-code-matrix";

/** The QR encoder, fetched as its own chunk so that the module's first load does without it. */
export async function loadQrCodeEncoder(): Promise<QrCodeEncoder> {
  const encoder = await import("qrcode");
  return encoder.default.create;
}
