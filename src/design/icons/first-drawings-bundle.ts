import type { DrawingsBundle, FetchText } from "../../asset/icons-cache";
import { Logger } from "../../util/logger";
import { parseDrawingsBundle } from "./drawings-bundle-format";
import { firstPageDrawingPaths } from "./first-page-drawings";

const logger = new Logger("FirstDrawings");

/**
 * The bundle at `url` of the drawings at `assetPaths`: each fetch asks for it again, and a
 * failure is logged before it rejects.
 */
export function fetchedDrawingsBundle(
  url: string,
  assetPaths: readonly string[],
  fetchText: FetchText = (each) => fetch(each),
): DrawingsBundle {
  return {
    assetPaths: new Set(assetPaths),
    fetch: async () => {
      try {
        const response = await fetchText(url);
        if (!response.ok) throw new Error(`HTTP status ${response.status}`);
        return parseDrawingsBundle(await response.text());
      } catch (error: unknown) {
        logger.warning(`${url}: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      }
    },
  };
}

/**
 * The build's bundle of the first pages' drawings (`FIRST_PAGE_DRAWINGS`), or null where the
 * module was not built with one (its development server and unit tests), so that each drawing
 * comes on its own.
 */
export function firstDrawingsBundle(): DrawingsBundle | null {
  const file = import.meta.env.VOSK_FIRST_DRAWINGS_FILE;
  if (file === undefined) return null;
  return fetchedDrawingsBundle(`${import.meta.env.BASE_URL}${file}`, firstPageDrawingPaths());
}
