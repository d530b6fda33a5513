import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { ENTRANCE_MS, stepUntil } from "./clocked-host";
import { frame, MOVE_MS, screenshot } from "./window-steps";

/** One wheel notch of a desktop mouse, a few of them at once. */
const WHEEL_PX = 600;
/** Enough wheels for the longest list of the tour, in the smallest window. */
const MAX_WHEELS = 16;
/** Wheels in a row that move nothing before the list counts as at its end. */
const STILL_WHEELS = 2;

/** The check's own list of problems, once each with how often it came; else the error's text. */
function problemsOf(error: Error): string[] {
  const { matcherResult } = error as Error & { matcherResult?: { actual?: unknown } };
  const reported = matcherResult?.actual;
  if (!Array.isArray(reported)) return [error.message];
  const counts = new Map<string, number>();
  for (const each of reported) counts.set(String(each), (counts.get(String(each)) ?? 0) + 1);
  return [...counts].map(([problem, count]) => (count === 1 ? problem : `${problem} (×${count})`));
}

/** What the screen check said about the states of one tour, kept so that the tour goes on. */
export class TourFindings {
  private readonly found: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
    private readonly suffix: string,
  ) {}

  /** Saves the state's picture and checks it; a failed check is noted, the tour goes on. */
  async look(screen: string): Promise<void> {
    try {
      await screenshot(this.page, this.testInfo, `${screen}-${this.suffix}`);
    } catch (error: unknown) {
      if (!(error instanceof Error)) throw error;
      for (const problem of problemsOf(error)) this.note(screen, problem);
    }
  }

  /** A step of the tour that a player cannot take: noted like a failed check. */
  note(screen: string, problem: string): void {
    this.found.push(`${screen}-${this.suffix}: ${problem}`);
  }

  /** Fails the tour with every state's findings at once. */
  async finish(): Promise<void> {
    await this.testInfo.attach("screen findings", {
      body: JSON.stringify(this.found, null, 2),
      contentType: "application/json",
    });
    expect(this.found, "the states whose screen a player cannot use").toEqual([]);
  }
}

/** Moves the clock until `target` shows, then lets its entrance end. */
export async function untilSeen(page: Page, target: Locator): Promise<void> {
  await stepUntil(page, async () => {
    await expect(target.first()).toBeVisible({ timeout: 50 });
  });
  await page.clock.runFor(MOVE_MS);
}

/** Taps `target` as a player would, then lets the screen answer. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await page.clock.runFor(MOVE_MS);
}

/** The name of the page on top of the window's stack. */
async function topPage(page: Page): Promise<string | null | undefined> {
  const pages = await frame(page)
    .locator("[data-page]")
    .evaluateAll((all) => all.map((each) => each.getAttribute("data-page")));
  return pages.at(-1);
}

/**
 * Leaves the top page by the window's back button, as a player would; when something covers
 * that button, by the phone's own back button, and the tour notes it. Returns once the page
 * `below` is on top again.
 */
export async function goBack(page: Page, below: string, tour: TourFindings): Promise<void> {
  const back = frame(page)
    .getByRole("button", { name: "back", exact: true })
    .locator("visible=true")
    .last();
  if (await inReach(back)) {
    await tap(page, back);
  } else {
    tour.note(
      `${await topPage(page)}-back`,
      "the window's back button takes no tap: left by the phone's back",
    );
    await tap(page, page.getByRole("button", { name: "back button (popRoute)", exact: true }));
  }
  await stepUntil(page, async () => {
    expect(await topPage(page)).toBe(below);
  });
  await page.clock.runFor(ENTRANCE_MS);
}

/** Whether the whole of `target` lies in the window and takes a tap at its centre. */
function inReach(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const inWindow = rect.height > 0 && rect.top >= -1 && rect.bottom <= window.innerHeight + 1;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return inWindow && hit !== null && element.contains(hit);
  });
}

/**
 * Turns the mouse wheel over `area` until `last` is in reach or the wheel moves nothing any
 * more; gives whether `last` came in reach.
 */
export async function wheelTo(page: Page, area: Locator, last: Locator): Promise<boolean> {
  const shown = await page.locator('iframe[title="module"]').boundingBox();
  const box = await area.boundingBox();
  if (shown === null || box === null) throw new Error("The list is not on the screen");
  const top = Math.max(box.y, shown.y);
  const bottom = Math.min(box.y + box.height, shown.y + shown.height);
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  let still = 0;
  let position = await last.evaluate((element) => element.getBoundingClientRect().top);
  for (let wheel = 0; wheel < MAX_WHEELS && still < STILL_WHEELS; wheel++) {
    if (await inReach(last)) return true;
    await page.mouse.wheel(0, WHEEL_PX);
    await page.clock.runFor(MOVE_MS);
    const moved = await last.evaluate((element) => element.getBoundingClientRect().top);
    still = moved === position ? still + 1 : 0;
    position = moved;
  }
  return inReach(last);
}

/** The first of `rows` that a player can tap where its list stands; null when none is. */
export async function firstInReach(rows: Locator): Promise<Locator | null> {
  for (const each of await rows.all()) if (await inReach(each)) return each;
  return null;
}
