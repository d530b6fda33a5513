import { HttpClientFactory } from "../../api/http-client-factory";
import type { CacheObject } from "../../util/cache-object";
import { Logger } from "../../util/logger";
import { loggableLink } from "../../util/text/loggable-link";
import {
  consolidateHttpClientResponseBytes,
  type BytesReceivedCallback,
} from "./consolidate-http-client-response-bytes";
import { decodeNetworkImage } from "./decode-network-image";
import type { DecodedNetworkImage, DecodeSize, NetworkImageDecoder } from "./decoded-network-image";
import { NetworkImageCache } from "./network-image-cache";
import {
  EmptyNetworkImageError,
  NetworkImageLoadError,
  NetworkImageStatusError,
} from "./network-image-load-error";

const logger = new Logger("ImageLoader");
const OK = 200;

/** Where the pictures go once decoded, and how they are decoded; tests make their own. */
export class NetworkImageStore {
  readonly cache = new NetworkImageCache<DecodedNetworkImage>();

  constructor(readonly decode: NetworkImageDecoder = decodeNetworkImage) {}
}

/** The module's one store of network pictures. */
export const sharedNetworkImages = new NetworkImageStore();

/** The page's address, against which a relative one is read; none outside a page. */
function baseUri(): string | undefined {
  return typeof document === "undefined" ? undefined : document.baseURI;
}

/**
 * A picture on the network, fetched over the module's own HTTP client so that the rules of every
 * backend call (the host's switch that fails them all among them) hold for it too. Two of the
 * same address, scale and decode size are the same picture and share one load.
 */
export class HttpNetworkImage {
  /**
   * @param url absolute, or relative to the page's address.
   * @param scale pixels of the decoded picture per logical pixel. Defaults to 1.
   * @param decodeSize the pixel size it is decoded at; its own size where absent.
   */
  constructor(
    readonly url: string,
    readonly scale: number = 1,
    readonly decodeSize: DecodeSize | null = null,
  ) {}

  /** The image cache's key. */
  get key(): string {
    const size = this.decodeSize;
    const decoded = size === null ? "" : `${size.width ?? ""}x${size.height ?? ""}`;
    return `${this.url}\n${this.scale}\n${decoded}`;
  }

  equals(other: unknown): boolean {
    return other instanceof HttpNetworkImage && other.key === this.key;
  }

  toString(): string {
    return `HttpNetworkImage("${loggableLink(this.url)}", scale: ${this.scale.toFixed(1)})`;
  }

  /** The picture when it is decoded already, so that a view can show it in its first frame. */
  peek(store: NetworkImageStore = sharedNetworkImages): DecodedNetworkImage | undefined {
    return store.cache.peek(this.key);
  }

  /**
   * The decoded picture; `synchronous` tells that it was decoded already. Fails with the
   * status of an answer other than 200, read to its end first, and for an empty body; a failed
   * picture is not kept, so the next request fetches it again.
   */
  load(
    store: NetworkImageStore = sharedNetworkImages,
    onBytesReceived?: BytesReceivedCallback,
  ): Promise<CacheObject<DecodedNetworkImage>> {
    return store.cache.get(this.key, () =>
      this.fetchAndDecode(store.decode, onBytesReceived).catch((error: unknown) => {
        logger.error(`Failed to load image ${loggableLink(this.resolvedUrl())}: ${String(error)}`);
        throw error;
      }),
    );
  }

  private resolvedUrl(): string {
    try {
      return new URL(this.url, baseUri()).href;
    } catch {
      return this.url;
    }
  }

  private async fetchAndDecode(
    decode: NetworkImageDecoder,
    onBytesReceived: BytesReceivedCallback | undefined,
  ): Promise<DecodedNetworkImage> {
    const resolved = new URL(this.url, baseUri());
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await HttpClientFactory.instance.createHttpClient().getUrl(resolved);
      bytes = await consolidateHttpClientResponseBytes(response, onBytesReceived);
    } catch (failure: unknown) {
      throw NetworkImageLoadError.ofExchange(failure, resolved.href);
    }
    if (response.status !== OK) throw new NetworkImageStatusError(response.status, resolved.href);
    if (bytes.length === 0) throw new EmptyNetworkImageError(resolved.href);
    return decode(bytes, this.decodeSize);
  }
}
