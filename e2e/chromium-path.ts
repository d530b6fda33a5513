import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** Names under which Debian and other distributions install chromium. */
const CHROMIUM_NAMES = ["chromium", "chromium-browser"];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The chromium that the browser tests drive: `CHROMIUM_PATH` when set, else the first chromium on
 * PATH. The tests never download a browser, so without one they stop here with a clear message.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== "") {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file`);
  }
  const directories = (env.PATH ?? "").split(delimiter).filter((directory) => directory !== "");
  for (const directory of directories) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(directory, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No chromium found: install Debian's chromium (apt-get install chromium), ` +
      `or set CHROMIUM_PATH to a chromium executable. Looked for ${CHROMIUM_NAMES.join(", ")} on PATH.`,
  );
}
