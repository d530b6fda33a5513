import type { CacheObject } from "../../util/cache-object";
import type { DecodedNetworkImage } from "./decoded-network-image";
import { HttpNetworkImage } from "./http-network-image";

/** The decoded picture at `url`, for views that draw it themselves, from the one image cache. */
export function getUiImage(url: string): Promise<CacheObject<DecodedNetworkImage>> {
  return new HttpNetworkImage(url, 1).load();
}
