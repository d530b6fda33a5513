import { expect, test, type Locator, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { FRAME_MS, startHost, stepUntil } from "./clocked-host";
import { untilVisible } from "./friends-journeys";
import { tapWhereShown } from "./player-scroll";
import { signInAsFixturePlayer } from "./social-fixture";
import { MOVE_MS, SCREEN_CLASSES, frame, openWindow, screenshot } from "./window-steps";

const FRIENDS = 2_000;
const REQUESTS = 500;
const APPLICATION = "vemri-dev";
/** A request's own accept button, not the row, whose name reads the whole row. */
const ACCEPT = /^accept$/i;
/** A hard spin of the wheel toward the end, several screens at a time, as a player in a hurry. */
const SPIN_SCREENS = 8;
/** A turn of the wheel back up, a few screens at a time. */
const TURN_SCREENS = 6;
/** A turn of most of a screen while the row sought is not in sight yet. */
const SEEK_SHARE = 0.8;
/** How near the view's top a row must stand to head it, for the browser's rounding. */
const TOP_SLACK = 1;
/** Gestures follow one another as a player's would, without waiting for each to settle. */
const GESTURE_PACE = { intervals: [100] };

/** A player of this journey's own with two thousand friends and five hundred requests. */
async function crowdOwner(page: Page): Promise<FixtureAccount> {
  const response = await page.request.post("/admin/social-fixture/", {
    data: {
      players: [
        { key: "me", name: "Many Friends", handle: "many", games: [{ application: APPLICATION }] },
      ],
      crowds: [{ of: "me", friends: FRIENDS, requests: REQUESTS, application: APPLICATION }],
    },
  });
  expect(response.ok()).toBe(true);
  const { players } = (await response.json()) as { players: Record<string, FixtureAccount> };
  if (players.me === undefined) throw new Error("The fixture made no player");
  return players.me;
}

/** The mouse over the list's middle, its wheel turned by `screens` of the list's height. */
async function wheel(page: Page, view: Locator, screens: number): Promise<void> {
  const box = await view.boundingBox();
  if (box === null) throw new Error("The list is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height * screens);
  await page.clock.runFor(FRAME_MS);
}

/** Whether `row` shows whole inside the list's view. */
async function wholeIn(view: Locator, row: Locator): Promise<boolean> {
  const [box, shown] = await Promise.all([view.boundingBox(), row.boundingBox()]);
  if (box === null || shown === null) return false;
  return shown.y >= box.y && shown.y + shown.height <= box.y + box.height + 1;
}

/**
 * Turns of the wheel toward `row`, drawn near the view, until it heads the view: no row above it
 * is left cut at the view's top, under what is pinned there.
 */
async function nudgeIntoView(page: Page, view: Locator, row: Locator): Promise<void> {
  await expect(async () => {
    const [box, shown] = await Promise.all([view.boundingBox(), row.boundingBox()]);
    if (box === null || shown === null) throw new Error("The list or the row is not drawn");
    const inSight = shown.y + shown.height > box.y && shown.y < box.y + box.height;
    const offTop = shown.y - box.y;
    const heading = Math.abs(offTop) <= TOP_SLACK;
    // In sight, the wheel turns by what is left, so that it never overshoots.
    if (!inSight) await wheel(page, view, offTop < 0 ? -SEEK_SHARE : SEEK_SHARE);
    else if (!heading) await wheel(page, view, offTop / box.height);
    expect(heading).toBe(true);
  }).toPass(GESTURE_PACE);
}

/** Whether the view, going up, has come down to `row`: the row is drawn and ends below its top. */
async function reachedBy(view: Locator, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const [box, shown] = await Promise.all([view.boundingBox(), row.boundingBox()]);
  return box !== null && shown !== null && shown.y + shown.height >= box.y;
}

const atEnd = (view: Locator) =>
  view.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);

test.describe("a player with two thousand friends", () => {
  // Seeding and scrolling so long a list takes a while on a busy machine.
  test.describe.configure({ mode: "parallel", timeout: 300_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height} scrolls to the last friend and accepts the last request`, async ({
      page,
    }, testInfo) => {
      const me = await crowdOwner(page);
      await startHost(page, width, height);
      await signInAsFixturePlayer(page, me);
      await page.clock.runFor(MOVE_MS);
      await openWindow(page, "friends");
      const view = frame(page).locator('[data-page="friends"] [data-complex-scroll-view]');
      const rows = view.locator("[data-account-id]");
      const requests = rows.filter({
        has: frame(page).getByRole("button", { name: ACCEPT }),
      });
      await untilVisible(page, requests.first());
      await screenshot(page, testInfo, `many-friends-top-${width}x${height}`);

      // No sent requests: the friends end the list.
      await expect(async () => {
        await wheel(page, view, SPIN_SCREENS);
        expect(await atEnd(view)).toBe(true);
        expect(await wholeIn(view, rows.last())).toBe(true);
      }).toPass(GESTURE_PACE);
      await expect(rows.last()).toContainText(/friend/i);
      await expect(rows.last().getByRole("button", { name: ACCEPT })).toHaveCount(0);
      await screenshot(page, testInfo, `many-friends-end-${width}x${height}`);

      // Back up to where the requests end: the newest request (they show oldest first), just
      // above the friends.
      const last = requests.last();
      await expect(async () => {
        if (!(await reachedBy(view, last))) await wheel(page, view, -TURN_SCREENS);
        expect(await reachedBy(view, last)).toBe(true);
      }).toPass(GESTURE_PACE);
      await nudgeIntoView(page, view, last);
      const accepted = await last.getAttribute("data-account-id");
      await screenshot(page, testInfo, `many-friends-last-request-${width}x${height}`);

      await tapWhereShown(page, last.getByRole("button", { name: ACCEPT }));
      const asFriend = view.locator(`[data-account-id="${accepted ?? ""}"]`);
      await stepUntil(page, async () => {
        await expect(asFriend).toHaveCount(1, { timeout: 50 });
        await expect(asFriend.getByRole("button", { name: ACCEPT })).toHaveCount(0, {
          timeout: 50,
        });
      });
      await page.clock.runFor(MOVE_MS);
      // Its title sorts before every friend's: it now heads the friends, next to where it was.
      await nudgeIntoView(page, view, asFriend);
      await screenshot(page, testInfo, `many-friends-accepted-${width}x${height}`);
    });
  }
});
