import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { drawingsBundleText } from "../src/design/icons/drawings-bundle-format.ts";
import { firstPageDrawingPaths } from "../src/design/icons/first-page-drawings.ts";

/** As long as the hashes in the names Vite gives what it emits, which servers cache for good. */
const HASH_LENGTH = 8;
const FILE_SETTING = "import.meta.env.VOSK_FIRST_DRAWINGS_FILE";
const DEFAULT_ASSETS_DIR = "assets";

export interface BundledDrawings {
  /** Relative to the build's output folder, named by a hash of the content. */
  readonly fileName: string;
  readonly source: string;
}

/**
 * The first pages' drawings as one file: read from the module's root, where their asset paths
 * start, and named in `assetsDir` as Vite names what it emits.
 */
export async function firstDrawingsFile(
  root: string,
  assetsDir: string = DEFAULT_ASSETS_DIR,
  assetPaths: readonly string[] = firstPageDrawingPaths(),
): Promise<BundledDrawings> {
  const drawings = new Map<string, string>();
  for (const assetPath of assetPaths) {
    drawings.set(assetPath, await readFile(join(root, assetPath), "utf8"));
  }
  const source = drawingsBundleText(drawings);
  const hash = createHash("sha256").update(source).digest("base64url").slice(0, HASH_LENGTH);
  return { fileName: `${assetsDir}/first-drawings-${hash}.json`, source };
}

/**
 * Writes the first pages' drawings into the build as one file, and tells the module its name,
 * so that the icons cache fetches them in one request. A missing drawing fails the build.
 */
export function bundleFirstDrawings(): Plugin {
  let bundled: BundledDrawings | null = null;
  return {
    name: "vosk-first-drawings",
    apply: "build",
    async config(config) {
      bundled = await firstDrawingsFile(
        resolve(config.root ?? "."),
        config.build?.assetsDir ?? DEFAULT_ASSETS_DIR,
      );
      return { define: { [FILE_SETTING]: JSON.stringify(bundled.fileName) } };
    },
    generateBundle() {
      if (bundled === null) return;
      this.emitFile({ type: "asset", fileName: bundled.fileName, source: bundled.source });
    },
  };
}
