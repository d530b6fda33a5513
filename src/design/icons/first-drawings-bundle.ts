import type { FetchDrawingsBundle } from "../../asset/icons-cache";

/**
 * The drawings of the first pages an opening shows, as one file of the build: the icons cache
 * fetches it with its first drawing, so that those pages' drawings come in one request.
 */
export const fetchFirstPageDrawings: FetchDrawingsBundle = () =>
  import("./first-page-drawings").then((module) => module.firstPageDrawings);
