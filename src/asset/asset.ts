import { LazyLoad } from "../util/lazy-load";

const ASSET_PREFIX = "assets/";

// The drawings' URLs are a chunk of their own, fetched with the first drawing that is fetched on
// its own (the first pages' come in a file of their own): nothing at start needs them.
const drawingUrls = new LazyLoad(() =>
  import("./drawing-urls").then((module) => module.drawingUrls),
);

/** The module's own assets, shipped with its build. */
export const Asset = Object.freeze({
  /** The path of one of the module's own assets: "assets/" followed by `relativePath`. */
  asset(relativePath: string): string {
    return `${ASSET_PREFIX}${relativePath}`;
  },

  /**
   * The URL the build gives the asset at `assetPath` (a path made by `asset`), or null when the
   * module ships no such asset. Only the drawings ("assets/icons/*.si") are known here.
   */
  async url(assetPath: string): Promise<string | null> {
    return (await drawingUrls.load()).get(assetPath) ?? null;
  },
});
