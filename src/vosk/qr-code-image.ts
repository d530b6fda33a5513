import type { TevConfiguration } from "../proto/host-protocol_pb";
import { isLowEndDevice, type HostImageServices, type HostImageTools } from "./host-image-services";
import { qrCodeLayout } from "./qr-code-layout";
import { qrCodeMatrix, type QrCodeEncoder } from "./qr-code-matrix";
import { paintQrCode } from "./qr-code-painter";
import { rgbaOfCanvas } from "./rgba-of-canvas";

/** Without a display view the icon is asked for at a pixel ratio of 1. */
const DEFAULT_DEVICE_PIXEL_RATIO = 1;

function devicePixelRatio(): number {
  return typeof window === "undefined" ? DEFAULT_DEVICE_PIXEL_RATIO : window.devicePixelRatio;
}

/** The pixels of `payload`'s QR code in a square of `size`, the game's icon in its middle. */
export async function renderQrCode(
  payload: string,
  size: number,
  configuration: TevConfiguration,
  encoder: Promise<QrCodeEncoder>,
  services: HostImageServices,
  tools: HostImageTools,
): Promise<Uint8ClampedArray> {
  const iconUrl = await services.remoteResources.imageAssetUrlWithDevicePixelRatio(
    [`AppIcon_${configuration.game}_greyscale.png`],
    await isLowEndDevice(services),
    devicePixelRatio(),
  );
  const matrix = qrCodeMatrix(await encoder, payload);
  const icon = iconUrl === null ? null : await tools.loadPicture(iconUrl);
  try {
    const context = tools.newDrawingContext(size);
    paintQrCode(context, qrCodeLayout(matrix, size, icon !== null), icon);
    return rgbaOfCanvas(context, size);
  } finally {
    icon?.release();
  }
}
