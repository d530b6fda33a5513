// The JavaScript the module fetches before it first talks to the host, against its budget and
// against all of the module's chunks.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { createDevServer } from "../dev/backend/dev-server";
import { findChromium } from "../e2e/chromium-path";
import { benchPage } from "./bench-page";
import { MODULE_DIR } from "./entry-contributors";
import { gzipSize } from "./gzip-size";
import { START_JS_BUDGET_KB, startScripts, totalKb, watchFirstMessage } from "./start-size";

const ASSETS_DIR = join(MODULE_DIR, "assets");

export interface StartSizeRow {
  readonly figure: string;
  readonly "gzip -9 KB": string;
}

/**
 * The unit is 1024 bytes, the same as the budget's, so the rows compare directly: 1536 bytes give
 * "1.5".
 */
const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** Every chunk of the module's build, each compressed on its own, together. */
function allChunksGzipBytes(): number {
  // Reads the folder itself and not its subfolders. The sum is of separately compressed files,
  // since scripts fetched one by one cannot share a compression window.
  return readdirSync(ASSETS_DIR)
    .filter((file) => file.endsWith(".js"))
    .reduce((sum, file) => sum + gzipSize(readFileSync(join(ASSETS_DIR, file))), 0);
}

export async function startSizeBench(): Promise<StartSizeRow[]> {
  const server = await createDevServer({ port: 0, root: "." });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await benchPage(browser);
    // Must come before goto: the listener is an init script, and startScripts throws if no first
    // message was noted.
    await watchFirstMessage(page);
    await page.goto(server.url);
    const scripts = await startScripts(page);
    // The total is summed in bytes before rounding, so it can differ from the printed rows: two
    // scripts of 1075 bytes each show "1.0", together "2.1".
    return [
      ...scripts.map(({ path, gzipBytes }) => ({
        figure: `before the first message: ${path}`,
        "gzip -9 KB": kb(gzipBytes),
      })),
      { figure: "before the first message, together", "gzip -9 KB": totalKb(scripts).toFixed(1) },
      { figure: "budget (START_JS_BUDGET_KB)", "gzip -9 KB": String(START_JS_BUDGET_KB) },
      { figure: "all chunks of the module", "gzip -9 KB": kb(allChunksGzipBytes()) },
    ];
  } finally {
    // Runs after a failed measurement too, so neither a browser process nor a listening server is
    // left behind.
    await browser.close();
    await server.close();
  }
}
