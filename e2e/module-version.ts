import { readFileSync } from "node:fs";

/**
 * The module's version as its package names it: the build reads the same field. Read here from the
 * file, since the journeys run on Node, which takes no field of a JSON module by name.
 */
export const MODULE_VERSION = (
  JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as {
    readonly version: string;
  }
).version;
