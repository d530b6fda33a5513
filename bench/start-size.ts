// The JavaScript the module fetches before it first talks to the host: every script response of
// the module's frame whose request started before the host received the module's first message
// frame. The bench prints it; a browser test holds it to its budget.
import type { Page } from "playwright-core";
import { gzipSize } from "./gzip-size";

/**
 * Most gzip -9 kilobytes (1024 bytes) of JavaScript the module may fetch before its first message
 * to the host: this checkout's measured 7.6 KB (a clean clone's about 0.4 more), rounded up. The
 * start holds only the channels, their codec, the logger and the host channel's opening: the
 * service core, the shell and every page class come in the task after the first message. A
 * change that pulls any of them, or the host protocol's messages, into the start fails here;
 * lower it as the start gets lighter, never raise it: a change that needs more at start pays for
 * it elsewhere on the start path.
 */
export const START_JS_BUDGET_KB = 9;

/** Where the host page keeps when the first message frame arrived, on its own clock. */
const FIRST_MESSAGE_KEY = "__voskFirstModuleMessageAt";
const MODULE_FRAME_URL = /\/module\//;
/** The host's log shows this once the module's start is done, every start fetch long finished. */
const STARTED_CALL = '[data-method="getConfig"][data-outcome="ok"]';

export interface StartScript {
  /** The script's path on the server. */
  readonly path: string;
  readonly gzipBytes: number;
}

/** Runs in every frame before its own scripts; only the host's frame, the top one, listens. */
function noteFirstMessage(key: string): void {
  if (window !== window.top) return;
  window.addEventListener("message", (event: MessageEvent<unknown>) => {
    const data = event.data;
    const framed = typeof data === "object" && data !== null && "kind" in data;
    if (event.source === window || !framed || data.kind !== "message") return;
    (globalThis as Record<string, unknown>)[key] ??= performance.timeOrigin + performance.now();
  });
}

/** Has the host page note its first message from the module; call before the page loads. */
export async function watchFirstMessage(page: Page): Promise<void> {
  await page.addInitScript(noteFirstMessage, FIRST_MESSAGE_KEY);
}

/** The distinct scripts whose fetch the module frame started before `epochMs`. */
export async function scriptUrlsBefore(page: Page, epochMs: number): Promise<string[]> {
  const frame = page.frame({ url: MODULE_FRAME_URL });
  if (frame === null) throw new Error("The host page has no module frame");
  const urls = await frame.evaluate(
    (before) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => performance.timeOrigin + entry.startTime < before)
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith(".js")),
    epochMs,
  );
  return [...new Set(urls)];
}

/**
 * The scripts the module fetched before its first message to the host, once its start is done;
 * the page must have been watched (`watchFirstMessage`) before it loaded.
 */
export async function startScripts(page: Page): Promise<StartScript[]> {
  await page.waitForSelector(STARTED_CALL, { state: "attached" });
  const firstAt = await page.evaluate(
    (key) => (globalThis as Record<string, unknown>)[key],
    FIRST_MESSAGE_KEY,
  );
  if (typeof firstAt !== "number") throw new Error("The host got no message from the module");
  const urls = await scriptUrlsBefore(page, firstAt);
  const scripts = await Promise.all(
    urls.map(async (url) => {
      const response = await page.request.get(url);
      if (!response.ok()) throw new Error(`${url} answered ${response.status()}`);
      return { path: new URL(url).pathname, gzipBytes: gzipSize(await response.body()) };
    }),
  );
  return scripts.sort((a, b) => a.path.localeCompare(b.path));
}

/** The scripts' gzip bytes together, in kilobytes of 1024 bytes. */
export function totalKb(scripts: readonly StartScript[]): number {
  return scripts.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024;
}
