// Opening the main window in headless chromium: how long from the host's "openWindow" to the
// first painted frame of the window, and whether opening and closing it leaves memory behind.
// The host's call log is cleared before each opening, so that no opening pays for the lines of
// those before it. With VOSK_BENCH_OTHER_ROOT naming a second checkout's root (its dist/ built),
// both builds open in turn, each in a page of its own, so that load hits both alike.
import { chromium, type Frame, type Page } from "playwright-core";
import { createDevServer, type DevServer } from "../dev/backend/dev-server";
import { findChromium } from "../e2e/chromium-path";
import { benchPage } from "./bench-page";
import { median } from "./median";

const OPENINGS = 20;
const CYCLES = 50;
const CLOSE_WAIT_MS = 5_000;
const CLOSE_ATTEMPTS = 5;
const MODULE_FRAME = 'iframe[title="module"]';
const OTHER_ROOT_SETTING = "VOSK_BENCH_OTHER_ROOT";
const WINDOW = '[data-testid="main-view"]';
/** Where the module's frame keeps the promise of the window's first paint, on the host's clock. */
const PAINT_KEY = "__voskWindowPaint";
/** Where the module's frame keeps when each message from the host reached it, on the same clock. */
const DELIVERIES_KEY = "__voskHostMessageDeliveries";

export interface WindowOpenRow {
  readonly figure: string;
  readonly [build: string]: string;
}

/** The part of an Element Timing entry read here; TypeScript's DOM types lack it. */
interface ElementTiming extends PerformanceEntry {
  readonly renderTime: number;
  readonly loadTime: number;
  readonly element: Element | null;
}

/**
 * Runs in the module's frame before its scripts. Element Timing reports the paint of text and
 * images only, each to the element that holds it, so every element of the window is marked as it
 * comes in, before its first frame; the module itself carries no mark.
 */
function markWindowForElementTiming(selector: string): void {
  if (window === window.top) return;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.closest(selector) === null && node.querySelector(selector) === null) continue;
        for (const each of [node, ...node.querySelectorAll("*")]) {
          each.setAttribute("elementtiming", "window");
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Runs in the module's frame before its scripts: notes when each message frame from the host
 * arrives, ahead of the module's own listener, so that an opening can be timed from the moment
 * the module could first act on it.
 */
function noteHostMessageDeliveries(key: string): void {
  if (window === window.top) return;
  const deliveries: number[] = [];
  (globalThis as Record<string, unknown>)[key] = deliveries;
  window.addEventListener(
    "message",
    (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data === "object" && data !== null && "kind" in data && data.kind === "message") {
        deliveries.push(performance.timeOrigin + performance.now());
      }
    },
    { capture: true },
  );
}

export async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector(MODULE_FRAME);
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error("The host page has no module frame");
  await page.waitForSelector('[data-method="getConfig"][data-outcome="ok"]');
  return frame;
}

export async function pressHostButton(page: Page, name: string): Promise<number> {
  return page.evaluate((label) => {
    const button = [...document.querySelectorAll("button")].find(
      (each) => each.textContent === label,
    );
    if (button === undefined) throw new Error(`No host button ${label}`);
    const pressedAt = performance.timeOrigin + performance.now();
    button.click();
    return pressedAt;
  }, name);
}

/** Empties the host's log and lets the host page lay itself out before the next opening. */
async function clearLog(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Clear log" }).click();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** From now on the module's frame waits for the first paint of the window's text or images. */
async function watchWindowPaint(frame: Frame): Promise<void> {
  await frame.evaluate(
    ([selector, key]) => {
      (globalThis as Record<string, unknown>)[key] = new Promise<number>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const painted = (list.getEntries() as ElementTiming[]).find(
            (entry) => (entry.element?.closest(selector) ?? null) !== null,
          );
          if (painted === undefined) return;
          observer.disconnect();
          resolve(performance.timeOrigin + (painted.renderTime || painted.loadTime));
        });
        observer.observe({ type: "element" });
      });
    },
    [WINDOW, PAINT_KEY] as const,
  );
}

interface Opening {
  /** From the host's press to the window's first painted frame. */
  readonly total: number;
  /** From the "openWindow" message reaching the module to that frame. */
  readonly afterDelivery: number;
}

/**
 * Closes the window and waits until it is gone. A close that reaches the module while its
 * opening still runs can be overtaken by it, on a busy machine, and leave the window open: the
 * close is then asked again.
 */
async function closeWindow(page: Page, frame: Frame): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await pressHostButton(page, "closeWindow");
    try {
      await frame.waitForSelector(WINDOW, { state: "detached", timeout: CLOSE_WAIT_MS });
      return;
    } catch (error: unknown) {
      if (attempt >= CLOSE_ATTEMPTS) throw error;
    }
  }
}

async function openOnce(page: Page, frame: Frame): Promise<Opening> {
  await clearLog(page);
  await watchWindowPaint(frame);
  const pressedAt = await pressHostButton(page, "openWindow");
  const paintedAt = await frame.evaluate(
    (key) => (globalThis as Record<string, unknown>)[key] as Promise<number>,
    PAINT_KEY,
  );
  const deliveredAt = await frame.evaluate(
    ([key, after]) =>
      ((globalThis as Record<string, unknown>)[key] as number[]).find((at) => at >= after),
    [DELIVERIES_KEY, pressedAt] as const,
  );
  if (deliveredAt === undefined) throw new Error("The module got no message from the host");
  await closeWindow(page, frame);
  return { total: paintedAt - pressedAt, afterDelivery: paintedAt - deliveredAt };
}

/** One build under the bench: its server, its page, and what was measured on it. */
interface Build {
  readonly name: string;
  readonly server: DevServer;
  readonly page: Page;
  readonly cold: Opening[];
  readonly warm: Opening[];
  heapBefore: number;
  heapAfter: number;
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/** The page of a build, ready to open the window, every opening "preloaded" first. */
async function preloadedFrame(build: Build): Promise<Frame> {
  await build.page.goto(build.server.url);
  const frame = await moduleFrame(build.page);
  await pressHostButton(build.page, "preload");
  await build.page.waitForSelector('[data-method="preload"][data-outcome="ok"]');
  return frame;
}

function rows(builds: readonly Build[]): WindowOpenRow[] {
  const row = (figure: string, value: (build: Build) => string): WindowOpenRow => ({
    figure,
    ...Object.fromEntries(builds.map((build) => [build.name, value(build)])),
  });
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const ms = (openings: readonly Opening[], part: keyof Opening) =>
    `${median(openings.map((each) => each[part])).toFixed(1)} ms`;
  return [
    row(`openWindow to first painted frame, no preload (median of ${OPENINGS})`, (build) =>
      ms(build.cold, "total"),
    ),
    row(`openWindow to first painted frame, after preload (median of ${OPENINGS})`, (build) =>
      ms(build.warm, "total"),
    ),
    row(`  of which after the message reached the module, no preload`, (build) =>
      ms(build.cold, "afterDelivery"),
    ),
    row(`  of which after the message reached the module, after preload`, (build) =>
      ms(build.warm, "afterDelivery"),
    ),
    row("JavaScript heap before the cycles", (build) => mb(build.heapBefore)),
    row(`JavaScript heap after ${CYCLES} openings and closings`, (build) => mb(build.heapAfter)),
    row("growth", (build) => mb(build.heapAfter - build.heapBefore)),
  ];
}

export async function windowOpenBench(): Promise<WindowOpenRow[]> {
  const other = process.env[OTHER_ROOT_SETTING];
  const roots: [string, string][] = [["this build", "."]];
  if (other !== undefined && other !== "") roots.push([other, other]);
  const builds: Build[] = [];
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const [name, root] of roots) {
      const server = await createDevServer({ port: 0, root });
      // A page, and so a renderer and a heap, of its own for each build.
      const page = await benchPage(browser);
      await page.addInitScript(markWindowForElementTiming, WINDOW);
      await page.addInitScript(noteHostMessageDeliveries, DELIVERIES_KEY);
      builds.push({ name, server, page, cold: [], warm: [], heapBefore: 0, heapAfter: 0 });
    }
    for (let i = 0; i < OPENINGS; i++) {
      for (const build of builds) {
        await build.page.goto(build.server.url);
        build.cold.push(await openOnce(build.page, await moduleFrame(build.page)));
      }
    }
    const preloaded: [Build, Frame][] = [];
    for (const build of builds) preloaded.push([build, await preloadedFrame(build)]);
    /** Opens and closes the window once in each build, in turn; `kept` takes the timings. */
    const openEach = async (kept: (build: Build) => Opening[] | null) => {
      for (const [build, frame] of preloaded) {
        const opening = await openOnce(build.page, frame);
        kept(build)?.push(opening);
      }
    };
    const heaps = async (note: (build: Build, bytes: number) => void) => {
      for (const build of builds) {
        await clearLog(build.page);
        note(build, await heapBytes(build.page));
      }
    };
    for (let i = 0; i < OPENINGS; i++) await openEach((build) => build.warm);
    await heaps((build, bytes) => (build.heapBefore = bytes));
    for (let i = 0; i < CYCLES; i++) await openEach(() => null);
    await heaps((build, bytes) => (build.heapAfter = bytes));
    return rows(builds);
  } finally {
    await browser.close();
    await Promise.all(builds.map((build) => build.server.close()));
  }
}
