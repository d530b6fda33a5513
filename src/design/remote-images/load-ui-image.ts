import type { ViewContext } from "../../app-config";
import { ImageLoadError } from "../../asset/image-load-error";
import { getUiImage } from "../../asset/ui-image-cache";
import type { CacheObject } from "../../util/cache-object";
import { Logger } from "../../util/logger";
import { imageAssetUrl } from "./remote-image-urls";

const logger = new Logger("ImageLoader");

/** The decoded picture of a remote asset, for views that draw it themselves. */
export async function loadUiImage(
  context: ViewContext,
  assetName: string,
): Promise<CacheObject<HTMLImageElement>> {
  const url = await imageAssetUrl(context, [assetName]);
  if (url === null) {
    logger.error(`Failed to load image ${assetName}: no url`);
    throw new ImageLoadError(`Failed to load image ${assetName}`);
  }
  return getUiImage(url);
}
