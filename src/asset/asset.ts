const ASSET_PREFIX = "assets/";
// The glob's keys are relative to this file; the asset path starts at the module's root.
const GLOB_PREFIX = "../../";

let urls: ReadonlyMap<string, string> | null = null;

// Made on first use, so that a script that only needs the paths (the icon generator, run by
// Node without Vite) can load this module.
function assetUrls(): ReadonlyMap<string, string> {
  if (urls === null) {
    const found = import.meta.glob<string>("../../assets/icons/*.si", {
      query: "?url",
      import: "default",
      eager: true,
    });
    urls = new Map(Object.entries(found).map(([key, url]) => [key.slice(GLOB_PREFIX.length), url]));
  }
  return urls;
}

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
  url(assetPath: string): string | null {
    return assetUrls().get(assetPath) ?? null;
  },
});
