// A player with many friends: seeds a crowd in the stand-in, signs the player in through the
// stand-in host and opens the window on the friends page. Times the first painted row of the
// lists from the host's press (the end of the frame after the row joins the page), the longest task of the module's frame from the press until that
// row, and the JavaScript heap before and after the opening.
import { chromium, type Frame, type Page } from "playwright-core";
import { createDevServer } from "../dev/backend/dev-server";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { findChromium } from "../e2e/chromium-path";
import { benchPage } from "./bench-page";
import { moduleFrame, pressHostButton } from "./window-open-bench";

/** Friends of each run; a fifth as many received requests. */
const CROWDS = [200, 2_000, 10_000];
const REQUESTS_SHARE = 5;
const APPLICATION = "vemri-dev";
const ROW = "[data-account-id]";
/** Long enough for the slowest list the issue measured, and then some. */
const OPENING_TIMEOUT_MS = 120_000;
/** Where the module's frame keeps the promise of the first row's paint and the longest task. */
const ROW_PAINT_KEY = "__voskFirstRowPaint";
const LONGEST_TASK_KEY = "__voskLongestTask";

export interface FriendsListRow {
  readonly friends: number;
  readonly requests: number;
  readonly "first row painted": string;
  readonly "longest task": string;
  readonly "heap signed in → page open": string;
}

async function seedCrowd(serverUrl: string, friends: number): Promise<FixtureAccount> {
  const response = await fetch(new URL("/admin/social-fixture/", serverUrl), {
    method: "POST",
    body: JSON.stringify({
      players: [{ key: "star", name: "Star", games: [{ application: APPLICATION }] }],
      crowds: [
        { of: "star", friends, requests: friends / REQUESTS_SHARE, application: APPLICATION },
      ],
    }),
  });
  if (!response.ok) throw new Error(`The social fixture refused: ${await response.text()}`);
  const made = (await response.json()) as { players: Record<string, FixtureAccount> };
  const star = made.players.star;
  if (star === undefined) throw new Error("The social fixture made no player");
  return star;
}

/** From now on the frame keeps the first paint of a list row and the longest task it runs. */
async function watchOpening(frame: Frame): Promise<void> {
  await frame.evaluate(
    ([row, paintKey, taskKey]) => {
      const store = globalThis as Record<string, unknown>;
      store[taskKey] = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          store[taskKey] = Math.max(store[taskKey] as number, entry.duration);
        }
      }).observe({ type: "longtask" });
      // The frame after the one that first holds a row is the one that has painted it.
      store[paintKey] = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(row) === null) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.timeOrigin + performance.now())),
          );
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    },
    [ROW, ROW_PAINT_KEY, LONGEST_TASK_KEY] as const,
  );
}

async function signIn(page: Page, account: FixtureAccount): Promise<void> {
  const started = page.waitForResponse((response) => response.url().includes("session.init"), {
    timeout: OPENING_TIMEOUT_MS,
  });
  await page.getByLabel("Player account id").fill(account.accountId);
  await page.getByRole("button", { name: "sign in by id", exact: true }).click();
  await started;
}

async function openOnFriendsPage(page: Page, friends: number): Promise<FriendsListRow> {
  const frame = await moduleFrame(page);
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const before = await heap();
  await watchOpening(frame);
  await page.getByLabel("forcedView").selectOption("friends");
  const pressedAt = await pressHostButton(page, "openWindow");
  const paintedAt = await frame.evaluate(
    (key) => (globalThis as Record<string, unknown>)[key] as Promise<number>,
    ROW_PAINT_KEY,
  );
  const longest = await frame.evaluate(
    (key) => (globalThis as Record<string, unknown>)[key] as number,
    LONGEST_TASK_KEY,
  );
  const after = await heap();
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return {
    friends,
    requests: friends / REQUESTS_SHARE,
    "first row painted": `${(paintedAt - pressedAt).toFixed(0)} ms`,
    "longest task": `${longest.toFixed(0)} ms`,
    "heap signed in → page open": `${mb(before)} → ${mb(after)}`,
  };
}

export async function friendsListBench(
  crowds: readonly number[] = CROWDS,
): Promise<FriendsListRow[]> {
  const server = await createDevServer({ port: 0, root: "." });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const rows: FriendsListRow[] = [];
  try {
    for (const friends of crowds) {
      const star = await seedCrowd(server.url, friends);
      const page = await benchPage(browser);
      page.setDefaultTimeout(OPENING_TIMEOUT_MS);
      await page.goto(server.url);
      await moduleFrame(page);
      await signIn(page, star);
      rows.push(await openOnFriendsPage(page, friends));
      await page.close();
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
