import type { FetchDrawingsBundle } from "../../asset/icons-cache";
import { Logger } from "../../util/logger";

const logger = new Logger("FirstPageDrawings");

/**
 * The drawings of the first pages an opening shows, as one file of the build: the icons cache
 * fetches it with its first drawing, so that those pages' drawings come in one request. A
 * failure is logged; the cache then asks for each drawing on its own.
 */
export const fetchFirstPageDrawings: FetchDrawingsBundle = () =>
  import("./first-page-drawings").then(
    (module) => module.firstPageDrawings,
    (error: unknown) => {
      logger.warning(`The first pages' drawings did not come: ${String(error)}`);
      throw error;
    },
  );
