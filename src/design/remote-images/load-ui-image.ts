/*
 * Turns the name of a remote asset into its decoded picture, by asking for the address first and
 * then for the picture at it, and rejects when either step fails.
 */
import type { ViewContext } from "../../app-config";
import { ImageLoadError } from "../../asset/image-load-error";
import type { CacheObject } from "../../util/cache-object";
import { Logger } from "../../util/logger";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";
import { getUiImage } from "../network-images/get-ui-image";
import { imageAssetUrl } from "./remote-image-urls";

const logger = new Logger("ImageLoader");

/** The decoded picture of a remote asset, for views that draw it themselves. */
export async function loadUiImage(
  context: ViewContext,
  assetName: string,
): Promise<CacheObject<DecodedNetworkImage>> {
  const url = await imageAssetUrl(context, [assetName]);
  if (url === null) {
    // Logged before the throw, since a caller such as `useAtlas` drops the rejection silently.
    logger.error(`Failed to load image ${assetName}: no url`);
    throw new ImageLoadError(`Failed to load image ${assetName}`);
  }
  return getUiImage(url);
}
