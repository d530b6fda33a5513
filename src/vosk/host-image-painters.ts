import { loadIconDrawing } from "../asset/icons-cache";
import type { AvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { renderAvatar } from "./avatar-image";
import type { HostImageServices, HostImageTools } from "./host-image-services";
import { loadDrawing, pictureLoader } from "./picture";
import { renderQrCode } from "./qr-code-image";
import type { QrCodeEncoder } from "./qr-code-matrix";
import { newDrawingContext } from "./rgba-of-canvas";

// The painters of the host's images: a chunk of their own, fetched with the first image the
// host asks for.

/** What draws the host's images, in straight-alpha pixels of a square of `size`. */
export interface HostImagePainters {
  renderQrCode(
    payload: string,
    size: number,
    configuration: TevConfiguration,
    encoder: Promise<QrCodeEncoder>,
    services: HostImageServices,
  ): Promise<Uint8ClampedArray>;
  renderAvatar(
    value: AvatarRecipeOrUrl | null,
    size: number,
    services: HostImageServices,
  ): Promise<Uint8ClampedArray>;
}

/** The painters that draw and load with `tools`. */
export function hostImagePainters(tools: HostImageTools): HostImagePainters {
  return {
    renderQrCode: (payload, size, configuration, encoder, services) =>
      renderQrCode(payload, size, configuration, encoder, services, tools),
    renderAvatar: (value, size, services) => renderAvatar(value, size, services, tools),
  };
}

export const browserHostImagePainters = hostImagePainters({
  newDrawingContext,
  loadPicture: pictureLoader(),
  loadIcon: async (assetPath) => loadDrawing(await loadIconDrawing(assetPath)),
});
