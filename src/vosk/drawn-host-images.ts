import { AvatarRecipeOrUrl, UrlAvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import { LazyLoad } from "../util/lazy-load";
import { Logger } from "../util/logger";
import { loggableLink } from "../util/text/loggable-link";
import type { HostImagePainters } from "./host-image-painters";
import type { HostImageServices } from "./host-image-services";
import { checkImageSide, failureImage, type HostImages } from "./host-images";
import { loadQrCodeEncoder } from "./qr-code-encoder";
import { qrCodeErrorCode, qrCodeMatrix, type QrCodeEncoder } from "./qr-code-matrix";
import { NOT_INITIALIZED } from "./result-error-code";

const logger = new Logger("QuorvelTev");

/** A code asked for before the host has given its configuration, which the code is drawn by. */
class MissingConfigurationError extends Error {
  override readonly name = "MissingConfigurationError";

  constructor() {
    super("The host has given no configuration yet");
  }
}

/** A matrix asked for before the encoder's chunk arrived; a synchronous call cannot wait. */
export class QrCodeEncoderNotLoadedError extends Error {
  override readonly name = "QrCodeEncoderNotLoadedError";

  constructor() {
    super("The QR code encoder has not loaded yet");
  }
}

/** Where the code that draws the host's images comes from; tests put fakes in. */
export interface HostImageCode {
  readonly loadQrCodeEncoder: () => Promise<QrCodeEncoder>;
  readonly loadPainters: () => Promise<HostImagePainters>;
}

const browserHostImageCode: HostImageCode = {
  loadQrCodeEncoder,
  loadPainters: async () => (await import("./host-image-painters")).browserHostImagePainters,
};

/**
 * The host's images drawn off screen. The QR encoder starts loading at once, so that it has
 * arrived by the time the host asks for a matrix, which must be answered synchronously; the
 * painters come with the first image asked for, and a failed fetch of them is answered with the
 * failure image and tried again with the next request.
 */
export function drawnHostImages(
  services: HostImageServices,
  code: HostImageCode = browserHostImageCode,
): HostImages {
  let loadedEncoder: QrCodeEncoder | null = null;
  const painters = new LazyLoad(code.loadPainters);
  const encoder = code.loadQrCodeEncoder();
  encoder.then(
    (loaded) => {
      loadedEncoder = loaded;
    },
    (error: unknown) => logger.error(`Could not load the QR code encoder: ${String(error)}`),
  );

  return {
    generateQrCode(data) {
      try {
        if (loadedEncoder === null) throw new QrCodeEncoderNotLoadedError();
        const { side, modules } = qrCodeMatrix(loadedEncoder, data);
        return { code: modules, size: side, error: null };
      } catch (error: unknown) {
        logger.error(`Error while generating QR code: ${String(error)}`);
        return { code: [], size: null, error: qrCodeErrorCode(error) };
      }
    },

    async requestImageDataForQrCode(payload, size) {
      if (services.delegate === null) return;
      try {
        const configuration = await services.getConfig();
        // The host waits for an answer to every request, one it cannot draw included.
        if (configuration === null) throw new MissingConfigurationError();
        checkImageSide(size);
        const paint = await painters.load();
        const pixels = await paint.renderQrCode(payload, size, configuration, encoder, services);
        logger.info(
          `calling qr code image data callback with data length ${pixels.length}, width ${size}, height ${size} and qr code ${loggableLink(payload)}`,
        );
        services.delegate?.qrCodeImageData(pixels, size, size, payload, null);
      } catch (error: unknown) {
        logger.error(`error while loading qr code image data: ${String(error)}`);
        const { pixels, side } = failureImage(size);
        const code =
          error instanceof MissingConfigurationError ? NOT_INITIALIZED : qrCodeErrorCode(error);
        services.delegate?.qrCodeImageData(pixels, side, side, payload, code);
      }
    },

    async requestImageDataForAvatarString(avatarString, size) {
      if (services.delegate === null) return;
      const value = AvatarRecipeOrUrl.fromString(avatarString);
      try {
        checkImageSide(size);
        const pixels = await (await painters.load()).renderAvatar(value, size, services);
        logger.info(
          `calling avatar image data callback with data length ${pixels.length}, width ${size}, height ${size} and avatarString ${value instanceof UrlAvatarRecipeOrUrl ? loggableLink(avatarString) : avatarString}`,
        );
        services.delegate?.avatarImageData(pixels, size, size, avatarString);
      } catch (error: unknown) {
        logger.error(`error while loading avatar image data: ${String(error)}`);
        const { pixels, side } = failureImage(size);
        services.delegate?.avatarImageData(pixels, side, side, avatarString);
      }
    },
  };
}
