import { Logger } from "../util/logger";
import { loggableLink } from "../util/text/loggable-link";

const logger = new Logger("ImageLoader");

/** A decoded picture to draw; whoever loaded it releases it. */
export interface Picture {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

/** The size a picture is decoded at, when not its own. */
export interface DecodeSize {
  readonly width: number;
  readonly height: number;
}

/** Loads the picture at a URL. */
export type LoadPicture = (url: string, decodeSize?: DecodeSize) => Promise<Picture>;

/** What the loader needs of `fetch`: a GET of a URL whose body is a blob. */
export type FetchBlob = (url: string) => Promise<{
  readonly ok: boolean;
  readonly status: number;
  blob(): Promise<Blob>;
}>;

/**
 * Fetched and decoded to a bitmap, so that a picture from another origin (with CORS) leaves the
 * canvas readable. A failure is logged with its URL and passed on.
 */
export function pictureLoader(fetchBlob: FetchBlob = (url) => fetch(url)): LoadPicture {
  return async (url, decodeSize) => {
    try {
      const response = await fetchBlob(url);
      if (!response.ok) throw new Error(`HTTP status ${response.status}`);
      const blob = await response.blob();
      const bitmap = await (decodeSize === undefined
        ? createImageBitmap(blob)
        : createImageBitmap(blob, {
            resizeWidth: decodeSize.width,
            resizeHeight: decodeSize.height,
            resizeQuality: "medium",
          }));
      return {
        image: bitmap,
        width: bitmap.width,
        height: bitmap.height,
        release: () => bitmap.close(),
      };
    } catch (error: unknown) {
      logger.error(`Failed to load image ${loggableLink(url)}: ${String(error)}`);
      throw error;
    }
  };
}

/** Decodes a drawing's SVG data URL; bitmaps cannot be made of SVG, so it goes through an image. */
export async function loadDrawing(dataUrl: string): Promise<Picture> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  return {
    image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => undefined,
  };
}
