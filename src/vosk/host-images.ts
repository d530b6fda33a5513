import type { QuorvelTev } from "../communication/quorvel-tev";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import { GENERIC_ERROR_CODE } from "../util/error/normalized-error";
import { Logger } from "../util/logger";

const logger = new Logger("QuorvelTev");
/** A larger side from the host is refused rather than allocated (4096² pixels are 64 MiB). */
export const MAX_IMAGE_SIDE = 4096;

/** The images the host asks the module to draw for it. */
export type HostImages = Pick<
  QuorvelTev,
  "requestImageDataForAvatarString" | "requestImageDataForQrCode" | "generateQrCode"
>;

/** A side the host asked for that no image can have. */
export class ImageSideError extends RangeError {
  override readonly name = "ImageSideError";

  constructor(size: number) {
    super(`An image side must be a whole number from 1 to ${MAX_IMAGE_SIDE}, not ${size}`);
  }
}

function isImageSide(size: number): boolean {
  return Number.isInteger(size) && size > 0 && size <= MAX_IMAGE_SIDE;
}

/** Throws an `ImageSideError` unless `size` is a side an image can have. */
export function checkImageSide(size: number): void {
  if (!isImageSide(size)) throw new ImageSideError(size);
}

/** A transparent square; a side that is no sensible size gives an empty image. */
export function failureImage(size: number): { pixels: Uint8Array; side: number } {
  const side = isImageSide(size) ? size : 0;
  return { pixels: new Uint8Array(side * side * 4), side };
}

/**
 * Where nothing can draw: every request still gets its answer, the failure image or a generic
 * error, so the host never waits for one that does not come.
 */
export function undrawnHostImages(delegate: () => QuorvelTevDelegate | null): HostImages {
  return {
    requestImageDataForAvatarString(avatarString, size) {
      logger.error("No avatar image can be drawn here");
      const { pixels, side } = failureImage(size);
      delegate()?.avatarImageData(pixels, side, side, avatarString);
    },
    requestImageDataForQrCode(qrCodePayload, sizeInPixels) {
      logger.error("No QR code image can be drawn here");
      const { pixels, side } = failureImage(sizeInPixels);
      delegate()?.qrCodeImageData(pixels, side, side, qrCodePayload, GENERIC_ERROR_CODE);
    },
    generateQrCode() {
      logger.error("No QR code can be generated here");
      return { code: [], size: null, error: GENERIC_ERROR_CODE };
    },
  };
}
