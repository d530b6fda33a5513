// The module's start and first opening on a slow phone: chromium's CPU slowed 1× and 4×, the
// module in the stand-in host, each run in a fresh context (nothing cached). A run measures
// navigation → the module's first message to the host, and, with "openWindow" sent by the host
// at that first message, → the first control of the first page painted; the JavaScript fetched
// before each, and the page's heap after each. With VOSK_BENCH_OTHER_ROOT naming a second
// checkout's root (its dist/ built), both builds run interleaved, so that load hits both alike.
import { chromium, type Browser, type Page } from "playwright-core";
import { createDevServer, type DevServer } from "../dev/backend/dev-server";
import { findChromium } from "../e2e/chromium-path";
import { benchPage } from "./bench-page";
import { gzipSize } from "./gzip-size";
import { median } from "./median";
import { scriptUrlsBefore } from "./start-size";

const CPU_RATES = [1, 4] as const;
const RUNS = 5;
const RUN_TIMEOUT_MS = 60_000;
const OTHER_ROOT_SETTING = "VOSK_BENCH_OTHER_ROOT";
const MODULE_FRAME_URL = /\/module\//;
/** Where the host page keeps when the module's first message arrived, on the epoch clock. */
const FIRST_MESSAGE_KEY = "__voskSlowFirstMessageAt";
/** Where the host page notes that it has sent "openWindow". */
const OPENED_KEY = "__voskSlowOpened";
const HOST_CHANNEL = "quorvel/platform";
/** Where the module's frame keeps when the first control of a page body was painted. */
const CONTROL_PAINT_KEY = "__voskSlowControlPaintAt";
const STARTED_CALL = '[data-method="getConfig"][data-outcome="ok"]';
const CONTROL =
  '[data-testid="main-view"] [data-testid="body"] :is(button, input, a, [role="button"])';

export interface SlowPhoneRow {
  readonly figure: string;
  readonly [build: string]: string;
}

/** The part of an Element Timing entry read here; TypeScript's DOM types lack it. */
interface ElementTiming extends PerformanceEntry {
  readonly renderTime: number;
  readonly loadTime: number;
  readonly element: Element | null;
}

interface Run {
  readonly firstMessageMs: number;
  readonly controlPaintedMs: number;
  readonly jsBeforeMessageBytes: number;
  readonly jsBeforeControlBytes: number;
  readonly heapAfterControlBytes: number;
}

/**
 * Runs in every frame before its scripts. The host's frame notes the module's first message
 * and at once presses its "openWindow" button, as a game that opens the module on its start
 * would; the module's frame marks every element for Element Timing (which reports text and
 * images only) and notes the first paint of one inside a control of a page body.
 */
function watchStart(keys: {
  firstMessage: string;
  opened: string;
  hostChannel: string;
  controlPaint: string;
  control: string;
}): void {
  const global = globalThis as Record<string, unknown>;
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    window.addEventListener("message", (event: MessageEvent<unknown>) => {
      const data = event.data;
      const framed = typeof data === "object" && data !== null && "kind" in data;
      if (event.source === window || !framed || data.kind !== "message") return;
      global[keys.firstMessage] ??= now();
      // The host channel's first message: the module can take the host's calls from then on.
      if (!("channel" in data) || data.channel !== keys.hostChannel || global[keys.opened]) return;
      global[keys.opened] = true;
      const open = [...document.querySelectorAll("button")].find(
        (each) => each.textContent === "openWindow",
      );
      open?.click();
    });
    return;
  }
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const each of [node, ...node.querySelectorAll("*")]) {
          each.setAttribute("elementtiming", "start");
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const observer = new PerformanceObserver((list) => {
    const painted = (list.getEntries() as ElementTiming[]).find(
      (entry) => entry.element?.closest(keys.control) != null,
    );
    if (painted === undefined) return;
    observer.disconnect();
    global[keys.controlPaint] = performance.timeOrigin + (painted.renderTime || painted.loadTime);
  });
  observer.observe({ type: "element", buffered: true });
}

/** Gzip sizes by URL, so that each script is compressed once for all runs. */
const gzipByUrl = new Map<string, Promise<number>>();

async function scriptGzipBytes(page: Page, url: string): Promise<number> {
  let size = gzipByUrl.get(url);
  if (size === undefined) {
    size = page.request.get(url).then(async (response) => gzipSize(await response.body()));
    gzipByUrl.set(url, size);
  }
  return size;
}

/** The gzip bytes of the module's scripts whose fetch started before `epochMs`. */
async function scriptBytesBefore(page: Page, epochMs: number): Promise<number> {
  const urls = await scriptUrlsBefore(page, epochMs);
  const sizes = await Promise.all(urls.map((url) => scriptGzipBytes(page, url)));
  return sizes.reduce((sum, size) => sum + size, 0);
}

async function epochValue(page: Page, key: string, inModule: boolean): Promise<number> {
  const frame = inModule ? page.frame({ url: MODULE_FRAME_URL }) : page.mainFrame();
  if (frame === null) throw new Error("The host page has no module frame");
  const handle = await frame.waitForFunction(
    (name) => (globalThis as Record<string, unknown>)[name],
    key,
    { timeout: RUN_TIMEOUT_MS, polling: 50 },
  );
  const value: unknown = await handle.jsonValue();
  if (typeof value !== "number") throw new Error(`${key} is no time`);
  return value;
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

async function runOnce(browser: Browser, server: DevServer, rate: number): Promise<Run> {
  const page = await benchPage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.addInitScript(watchStart, {
      firstMessage: FIRST_MESSAGE_KEY,
      opened: OPENED_KEY,
      hostChannel: HOST_CHANNEL,
      controlPaint: CONTROL_PAINT_KEY,
      control: CONTROL,
    });
    await page.goto(server.url);
    const navigatedAt = await page.evaluate(() => performance.timeOrigin);
    const firstMessageAt = await epochValue(page, FIRST_MESSAGE_KEY, false);
    const controlPaintedAt = await epochValue(page, CONTROL_PAINT_KEY, true);
    await page.waitForSelector(STARTED_CALL, { state: "attached", timeout: RUN_TIMEOUT_MS });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      firstMessageMs: firstMessageAt - navigatedAt,
      controlPaintedMs: controlPaintedAt - firstMessageAt,
      jsBeforeMessageBytes: await scriptBytesBefore(page, firstMessageAt),
      jsBeforeControlBytes: await scriptBytesBefore(page, controlPaintedAt),
      heapAfterControlBytes: await heapBytes(page),
    };
  } finally {
    await page.context().close();
  }
}

/** The heap once the module has started and the host has configured it, with no opening. */
async function startHeapOnce(browser: Browser, server: DevServer): Promise<number> {
  const page = await benchPage(browser);
  try {
    await page.goto(server.url);
    await page.waitForSelector(STARTED_CALL, { state: "attached", timeout: RUN_TIMEOUT_MS });
    return await heapBytes(page);
  } finally {
    await page.context().close();
  }
}

interface Build {
  readonly name: string;
  readonly server: DevServer;
  readonly runs: Map<number, Run[]>;
  /** Runs that did not finish, by CPU rate. */
  readonly failures: Map<number, number>;
  readonly startHeaps: number[];
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function rows(builds: readonly Build[]): SlowPhoneRow[] {
  const row = (figure: string, value: (build: Build) => string): SlowPhoneRow => ({
    figure,
    ...Object.fromEntries(builds.map((build) => [build.name, value(build)])),
  });
  const of = (build: Build, rate: number, part: keyof Run) =>
    median((build.runs.get(rate) ?? []).map((run) => run[part]));
  return [
    ...CPU_RATES.flatMap((rate) => [
      row(`${rate}× CPU: navigation to the first message (median of ${RUNS} runs)`, (build) =>
        ms(of(build, rate, "firstMessageMs")),
      ),
      row(`${rate}× CPU: "openWindow" at it to the first control painted`, (build) =>
        ms(of(build, rate, "controlPaintedMs")),
      ),
    ]),
    row("runs that did not finish in time (1×, 4×)", (build) =>
      CPU_RATES.map((rate) => build.failures.get(rate) ?? 0).join(", "),
    ),
    row("JavaScript before the first message, gzip -9", (build) =>
      kb(of(build, 1, "jsBeforeMessageBytes")),
    ),
    row("JavaScript before the first control painted, gzip -9", (build) =>
      kb(of(build, 1, "jsBeforeControlBytes")),
    ),
    row("page heap after the start, configured (host and module)", (build) =>
      mb(median(build.startHeaps)),
    ),
    row("page heap after the first opening (host and module)", (build) =>
      mb(of(build, 1, "heapAfterControlBytes")),
    ),
  ];
}

export async function slowPhoneBench(): Promise<SlowPhoneRow[]> {
  const other = process.env[OTHER_ROOT_SETTING];
  const roots: [string, string][] = [["this build", "."]];
  if (other !== undefined && other !== "") roots.push([other, other]);
  const builds: Build[] = [];
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const [name, root] of roots) {
      const server = await createDevServer({ port: 0, root });
      builds.push({ name, server, runs: new Map(), failures: new Map(), startHeaps: [] });
    }
    for (let i = 0; i < RUNS; i++) {
      for (const build of builds) {
        for (const rate of CPU_RATES) {
          // A run that a busy machine holds past its time out is counted, not fatal.
          const run = await runOnce(browser, build.server, rate).catch(() => null);
          if (run === null) build.failures.set(rate, (build.failures.get(rate) ?? 0) + 1);
          else build.runs.set(rate, [...(build.runs.get(rate) ?? []), run]);
        }
        build.startHeaps.push(await startHeapOnce(browser, build.server));
      }
    }
    return rows(builds);
  } finally {
    await browser.close();
    await Promise.all(builds.map((build) => build.server.close()));
  }
}
