// A player with many friends: seeds a crowd in the stand-in, a quarter of its friends in the
// game, signs the player in through the stand-in host with the presence stream and opens the
// window on the friends page. Times the longest task of the module's frame while signing in
// (the session reply, the presences), the first painted row of the lists from the host's press
// (the end of the frame after the row joins the page), the longest task from the press until
// that row, and the JavaScript heap before and after the opening; then
// scrolls the list's scroll view to its end at the fastest fling a phone gives, and times the
// frames on the module's own animation-frame clock. The forwarding of the same lists
// to the host is timed apart, without the page.
import { chromium, type Frame, type Page } from "playwright-core";
import { createDevServer } from "../dev/backend/dev-server";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { findChromium } from "../e2e/chromium-path";
import { benchPage } from "./bench-page";
import { crowdForwarding } from "./crowd-forwarding";
import { moduleFrame, pressHostButton } from "./window-open-bench";

/** Friends of each run; a fifth as many received requests. */
const CROWDS = [200, 2_000, 10_000];
const REQUESTS_SHARE = 5;
/** Of the friends, one in this many is in the game. */
const ONLINE_SHARE = 4;
const PERCENT_P50 = 0.5;
const PERCENT_P99 = 0.99;
/** A frame longer than this is late: the goal's bound on the 99th percentile. */
const LATE_FRAME_MS = 20;
const APPLICATION = "vemri-dev";
const ROW = "[data-account-id]";
const SCROLL_VIEW = '[data-page="friends"] [data-complex-scroll-view]';
/**
 * The fastest a fling scrolls: phones cap a fling's speed at about 8,000 pixels a second (at the
 * density the module is laid out in). Held from the top of the list to its end, with no slowing
 * down, so every frame of the run is a fling's fastest.
 */
const FLING_PX_PER_S = 8_000;
/** The first frame's move, before there is a frame before it to time the move from. */
const FIRST_FRAME_MS = 1000 / 60;
/** After the session reply, time for the presences and the first forwarding to come in. */
const SIGN_IN_SETTLE_MS = 5_000;
/** While every row is drawn, 10,000 friends take minutes to open. */
const OPENING_TIMEOUT_MS = 900_000;
/** Where the module's frame keeps the promise of the first row's paint and the longest task. */
const ROW_PAINT_KEY = "__voskFirstRowPaint";
const LONGEST_TASK_KEY = "__voskLongestTask";

export interface FriendsListRow {
  readonly friends: number;
  readonly requests: number;
  readonly "first row painted": string;
  readonly "longest task signing in": string;
  readonly "longest task opening": string;
  readonly "heap signed in → page open": string;
  readonly "scroll frames p50 / p99": string;
  readonly "forwarding friends / presences (longest)": string;
}

async function seedCrowd(serverUrl: string, friends: number): Promise<FixtureAccount> {
  const response = await fetch(new URL("/admin/social-fixture/", serverUrl), {
    method: "POST",
    body: JSON.stringify({
      players: [{ key: "star", name: "Star", games: [{ application: APPLICATION }] }],
      crowds: [
        {
          of: "star",
          friends,
          requests: friends / REQUESTS_SHARE,
          online: friends / ONLINE_SHARE,
          application: APPLICATION,
        },
      ],
    }),
  });
  if (!response.ok) throw new Error(`The social fixture refused: ${await response.text()}`);
  const made = (await response.json()) as { players: Record<string, FixtureAccount> };
  const star = made.players.star;
  if (star === undefined) throw new Error("The social fixture made no player");
  return star;
}

/**
 * From now on the frame keeps the longest of its own tasks, those of the host's page left out
 * (they share the thread), until `longestTask` reads it and starts again.
 */
async function watchTasks(frame: Frame): Promise<void> {
  await frame.evaluate((taskKey) => {
    const store = globalThis as Record<string, unknown>;
    store[taskKey] = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== "self") continue;
        store[taskKey] = Math.max(store[taskKey] as number, entry.duration);
      }
    }).observe({ type: "longtask" });
  }, LONGEST_TASK_KEY);
}

function longestTask(frame: Frame): Promise<number> {
  return frame.evaluate((key) => {
    const store = globalThis as Record<string, unknown>;
    const longest = store[key] as number;
    store[key] = 0;
    return longest;
  }, LONGEST_TASK_KEY);
}

/** From now on the frame keeps the first paint of a list row. */
async function watchFirstRow(frame: Frame): Promise<void> {
  await frame.evaluate(
    ([row, paintKey]) => {
      const store = globalThis as Record<string, unknown>;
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
    [ROW, ROW_PAINT_KEY] as const,
  );
}

/**
 * Flings the scroll view that holds the rows to its end, moving it by as far as the fling goes in
 * the time since the frame before (so a late frame does not slow the fling), and gives the time
 * between each animation frame and the next.
 */
function scrollToEnd(frame: Frame): Promise<number[] | null> {
  return frame.evaluate(
    async ([selector, pxPerMs, firstFrameMs]) => {
      const scroller = document.querySelector(selector);
      // A page that froze long enough may have been replaced by its error by now.
      if (scroller === null) return null;
      const frames: number[] = [];
      let last: number | null = null;
      return new Promise<number[] | null>((resolve) => {
        const step = (time: number) => {
          const since = last === null ? firstFrameMs : time - last;
          if (last !== null) frames.push(since);
          last = time;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
            resolve(frames);
            return;
          }
          scroller.scrollTop += since * pxPerMs;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
    [SCROLL_VIEW, FLING_PX_PER_S / 1000, FIRST_FRAME_MS] as const,
  );
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

async function signIn(page: Page, account: FixtureAccount): Promise<void> {
  const started = page.waitForResponse((response) => response.url().includes("session.init"), {
    timeout: OPENING_TIMEOUT_MS,
  });
  await page.getByLabel("useGrpc", { exact: true }).check();
  await page.getByLabel("Player account id").fill(account.accountId);
  await page.getByRole("button", { name: "sign in by id", exact: true }).click();
  await started;
  await page.waitForTimeout(SIGN_IN_SETTLE_MS);
}

async function openOnFriendsPage(
  page: Page,
  frame: Frame,
  friends: number,
  signingIn: number,
): Promise<FriendsListRow> {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const before = await heap();
  await watchFirstRow(frame);
  await page.getByLabel("forcedView").selectOption("friends");
  const pressedAt = await pressHostButton(page, "openWindow");
  const paintedAt = await frame.evaluate(
    (key) => (globalThis as Record<string, unknown>)[key] as Promise<number>,
    ROW_PAINT_KEY,
  );
  const longest = await longestTask(frame);
  const after = await heap();
  const frames = await scrollToEnd(frame);
  const forwarding = crowdForwarding(friends, friends / REQUESTS_SHARE, friends / ONLINE_SHARE);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return {
    friends,
    requests: friends / REQUESTS_SHARE,
    "first row painted": `${(paintedAt - pressedAt).toFixed(0)} ms`,
    "longest task signing in": `${signingIn.toFixed(0)} ms`,
    "longest task opening": `${longest.toFixed(0)} ms`,
    "heap signed in → page open": `${mb(before)} → ${mb(after)}`,
    "scroll frames p50 / p99":
      frames === null
        ? "the list had gone"
        : `${ms(percentile(frames, PERCENT_P50))} / ${ms(percentile(frames, PERCENT_P99))} (${frames.length}, ${frames.filter((each) => each > LATE_FRAME_MS).length} late)`,
    "forwarding friends / presences (longest)": `${ms(forwarding.friends.median)} (${ms(forwarding.friends.longest)}) / ${ms(forwarding.presences.median)} (${ms(forwarding.presences.longest)})`,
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
      // Taken before the sign-in: a crowd's log lines push the host's first calls out of its log.
      const frame = await moduleFrame(page);
      await watchTasks(frame);
      await signIn(page, star);
      rows.push(await openOnFriendsPage(page, frame, friends, await longestTask(frame)));
      await page.close();
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
