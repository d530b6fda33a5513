import { CacheObject } from "../util/cache-object";
import { Logger } from "../util/logger";

/** Fetches and decodes the picture at a URL. */
export type ImageDecoder = (url: string) => Promise<HTMLImageElement>;

/** Decoded pictures kept; the oldest goes first. */
const MAX_IMAGES = 100;

const logger = new Logger("ImageLoader");

/** Anonymous CORS, so that canvases and textures that draw the picture stay readable. */
export const decodeImage: ImageDecoder = async (url) => {
  const image = new Image();
  image.crossOrigin = "anonymous";
  image.src = url;
  await image.decode();
  return image;
};

/**
 * Decoded pictures by URL, so that a second request for one is answered from memory. Loads of
 * one URL that overlap share one download; a failure is not kept.
 */
export class UiImageCache {
  private readonly loads = new Map<string, Promise<HTMLImageElement>>();
  private readonly decoded = new Map<string, HTMLImageElement>();

  constructor(private readonly decode: ImageDecoder = decodeImage) {}

  /** The picture at `url`; `synchronous` tells that it was decoded already. */
  async get(url: string): Promise<CacheObject<HTMLImageElement>> {
    const ready = this.decoded.get(url);
    if (ready !== undefined) {
      this.decoded.delete(url);
      this.decoded.set(url, ready);
      return new CacheObject(ready, true);
    }
    try {
      return new CacheObject(await this.load(url), false);
    } catch (error: unknown) {
      logger.error(`Failed to load image ${url}: ${String(error)}`);
      if (error instanceof Error && error.stack !== undefined) logger.error(error.stack);
      throw error;
    }
  }

  private load(url: string): Promise<HTMLImageElement> {
    let loading = this.loads.get(url);
    if (loading === undefined) {
      loading = this.decode(url);
      this.loads.set(url, loading);
      loading.then(
        (image) => {
          this.loads.delete(url);
          this.decoded.set(url, image);
          const oldest = this.decoded.keys().next();
          if (this.decoded.size > MAX_IMAGES && oldest.done !== true) {
            this.decoded.delete(oldest.value);
          }
        },
        () => this.loads.delete(url),
      );
    }
    return loading;
  }
}

const sharedCache = new UiImageCache();

/** The decoded picture at `url`, from the module's one image cache. */
export function getUiImage(url: string): Promise<CacheObject<HTMLImageElement>> {
  return sharedCache.get(url);
}
