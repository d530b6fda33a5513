// Opening the main window in headless chromium: how long from the host's "openWindow" to the
// first frame that shows it, and whether opening and closing it leaves memory behind.
import { chromium, type Frame, type Page } from "playwright-core";
import { createDevServer } from "../dev/backend/dev-server";
import { findChromium } from "../e2e/chromium-path";

const OPENINGS = 20;
const CYCLES = 50;
const MODULE_FRAME = 'iframe[title="module"]';

export interface WindowOpenRow {
  readonly figure: string;
  readonly value: string;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0
    ? ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2
    : (sorted[middle] ?? 0);
}

async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector(MODULE_FRAME);
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error("The host page has no module frame");
  await page.waitForSelector('[data-method="getConfig"][data-outcome="ok"]');
  return frame;
}

async function pressHostButton(page: Page, name: string): Promise<number> {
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

/** When the first frame that shows the window has been painted, on the same clock as the host. */
function firstWindowFrame(frame: Frame): Promise<number> {
  return frame.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const check = () => {
          if (document.querySelector('[data-testid="main-view"]') === null) {
            requestAnimationFrame(check);
            return;
          }
          // The frame the window first appears in is painted before the next one starts.
          requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
        };
        requestAnimationFrame(check);
      }),
  );
}

async function openOnce(page: Page, frame: Frame): Promise<number> {
  const painted = firstWindowFrame(frame);
  const pressedAt = await pressHostButton(page, "openWindow");
  const elapsed = (await painted) - pressedAt;
  await pressHostButton(page, "closeWindow");
  await frame.waitForSelector('[data-testid="main-view"]', { state: "detached" });
  return elapsed;
}

export async function windowOpenBench(): Promise<WindowOpenRow[]> {
  const server = await createDevServer({ port: 0, root: "." });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
    // tsx names the functions it compiles through a helper that the page does not have.
    await page.addInitScript("globalThis.__name = (target) => target;");
    const cold: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await page.goto(server.url);
      cold.push(await openOnce(page, await moduleFrame(page)));
    }
    await page.goto(server.url);
    const frame = await moduleFrame(page);
    await pressHostButton(page, "preload");
    await page.waitForSelector('[data-method="preload"][data-outcome="ok"]');
    const warm: number[] = [];
    for (let i = 0; i < OPENINGS; i++) warm.push(await openOnce(page, frame));

    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    const before = await heap();
    for (let i = 0; i < CYCLES; i++) await openOnce(page, frame);
    const after = await heap();
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    return [
      {
        figure: `openWindow to first frame, no preload (median of ${OPENINGS})`,
        value: `${median(cold).toFixed(1)} ms`,
      },
      {
        figure: `openWindow to first frame, after preload (median of ${OPENINGS})`,
        value: `${median(warm).toFixed(1)} ms`,
      },
      { figure: "JavaScript heap before the cycles", value: mb(before) },
      { figure: `JavaScript heap after ${CYCLES} openings and closings`, value: mb(after) },
      { figure: "growth", value: mb(after - before) },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
