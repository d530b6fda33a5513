import {
  expect,
  test,
  type APIRequestContext,
  type CDPSession,
  type Locator,
  type Page,
  type TestInfo,
} from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { FRAME_MS, startHost, stepUntil, untilPicturesSettle } from "./clocked-host";
import { untilVisible } from "./friends-journeys";
import { VEMRI_SWITCHES, GAMES_TAB } from "./games-fixture";
import { remoteSwitches } from "./host-device";
import {
  createSocialFixture,
  signInAsFixturePlayer,
  type FixturePlayerSpec,
  type FixtureRelationshipSpec,
} from "./social-fixture";
import { MOVE_MS, SCREEN_CLASSES, frame, openWindow, screenshot } from "./window-steps";

const FRIENDS = 70;
const RECEIVED_REQUESTS = 10;
const VEMRI = [{ application: "vemri-dev" }];

/** How far one touch drag moves the finger, as a share of the list's height. */
const DRAG_SHARE = 0.6;
const DRAG_MOVES = 10;

/**
 * A player of this journey's own with more friends and requests than any screen shows at once;
 * every friend plays Vemri with a score, so the game page ranks them all.
 */
async function crowdedWorld(request: APIRequestContext): Promise<Record<string, FixtureAccount>> {
  const players: FixturePlayerSpec[] = [
    { key: "me", name: "Long Lister", handle: "lister", games: [{ ...VEMRI[0], score: 5 }] },
  ];
  const relationships: FixtureRelationshipSpec[] = [];
  for (let i = 0; i < FRIENDS; i++) {
    const key = `friend${i}`;
    players.push({
      key,
      name: `Friend ${i}`,
      handle: `llf${i}`,
      games: [{ application: "vemri-dev", username: `Vemri${i}`, score: 1000 - i }],
    });
    relationships.push({ from: "me", to: key, status: "FRIEND" });
  }
  for (let i = 0; i < RECEIVED_REQUESTS; i++) {
    const key = `asker${i}`;
    players.push({ key, name: `Asker ${i}`, handle: `lla${i}`, games: VEMRI });
    relationships.push({ from: key, to: "me", status: "REQUEST_SENT" });
  }
  return createSocialFixture(request, players, relationships);
}

interface LongList {
  /** The list's own scroll view. */
  readonly view: Locator;
  /** Its rows, top first. */
  readonly rows: Locator;
}

/** Where each screen's list is and how the player opens it. */
const SCREENS = {
  "friends page": {
    async open(page: Page, world: Record<string, FixtureAccount>): Promise<LongList> {
      await openWindow(page, "friends");
      const view = frame(page).locator('[data-page="friends"] [data-complex-scroll-view]');
      await untilVisible(page, view.locator(`[data-account-id="${world.asker0.accountId}"]`));
      return { view, rows: view.locator("[data-account-id]") };
    },
  },
  "profile's friends tab": {
    async open(page: Page): Promise<LongList> {
      await openWindow(page);
      await frame(page)
        .getByRole("tab", { name: /friends/i })
        .click();
      await page.clock.runFor(MOVE_MS);
      const view = frame(page).locator("[data-complex-scroll-view]", {
        has: frame(page).locator("[data-my-friends-list]"),
      });
      const rows = view.locator("[data-account-id]");
      await untilVisible(page, rows.first());
      return { view, rows };
    },
  },
  "game page": {
    async open(page: Page): Promise<LongList> {
      await openWindow(page);
      await frame(page).getByRole("tab", { name: GAMES_TAB }).click();
      await page.clock.runFor(MOVE_MS);
      const game = frame(page).locator('[data-game-row="vemri"]').getByRole("button").first();
      await untilVisible(page, game);
      await game.click();
      const view = frame(page).locator('[data-page="game_vemri"] [data-complex-scroll-view]');
      const rows = view.locator("[data-ranking-entry]");
      await stepUntil(page, async () => {
        await expect(rows).toHaveCount(FRIENDS + 1, { timeout: 50 });
      });
      await page.clock.runFor(MOVE_MS);
      return { view, rows };
    },
  },
} as const;

type ScreenName = keyof typeof SCREENS;

/** A finger on the list's middle, drawn up (or down) over part of its height and let go. */
async function touchDrag(touch: CDPSession, page: Page, view: Locator, up: boolean) {
  const box = await view.boundingBox();
  if (box === null) throw new Error("The list is not on screen");
  const x = box.x + box.width / 2;
  const distance = box.height * DRAG_SHARE;
  const from = up ? box.y + (box.height + distance) / 2 : box.y + (box.height - distance) / 2;
  const step = ((up ? -1 : 1) * distance) / DRAG_MOVES;
  await touch.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y: from }],
  });
  for (let move = 1; move <= DRAG_MOVES; move++) {
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: from + move * step }],
    });
    await page.clock.runFor(FRAME_MS);
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The mouse over the list's middle, its wheel turned by most of the list's height. */
async function wheelDown(page: Page, view: Locator) {
  const box = await view.boundingBox();
  if (box === null) throw new Error("The list is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height * DRAG_SHARE);
}

/** How much of the friends page's portrait header shows in the list, and how tall it is. */
async function headerShown(page: Page, view: Locator): Promise<{ shown: number; height: number }> {
  const header = await frame(page).locator('[data-key="FriendsPage_PortraitHeader"]').boundingBox();
  const box = await view.boundingBox();
  if (header === null || box === null) throw new Error("The header is not on screen");
  return { shown: Math.round(header.y + header.height - box.y), height: Math.round(header.height) };
}

/** The portrait header: the picture's size plus 155 when open, 66 once pushed up. */
const EXPANDED_HEADER = 108 + 155;
const COLLAPSED_HEADER = 66;

const scrollTop = (view: Locator) => view.evaluate((element) => element.scrollTop);

/** Whether the list shows its end: scrolled as far as it goes, its last row wholly inside it. */
async function showsEnd({ view, rows }: LongList): Promise<boolean> {
  const atEnd = await view.evaluate(
    (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  );
  const box = await view.boundingBox();
  const last = await rows.last().boundingBox();
  if (box === null || last === null) return false;
  return atEnd && last.y >= box.y && last.y + last.height <= box.y + box.height + 1;
}

/** Gestures follow one another as a player's would, without waiting for each to settle. */
const GESTURE_PACE = { intervals: [100] };

/** Repeats the gesture until the list shows its end: as a player would, however long it is. */
async function reachEnd(page: Page, list: LongList, gesture: () => Promise<void>) {
  await expect(async () => {
    await gesture();
    await page.clock.runFor(FRAME_MS);
    expect(await showsEnd(list)).toBe(true);
  }).toPass(GESTURE_PACE);
}

async function openCrowded(
  page: Page,
  request: APIRequestContext,
  testInfo: TestInfo,
  size: readonly [number, number],
): Promise<Record<string, FixtureAccount>> {
  const world = await crowdedWorld(request);
  await remoteSwitches(page, testInfo, VEMRI_SWITCHES);
  await startHost(page, size[0], size[1]);
  await signInAsFixturePlayer(page, world.me);
  await page.clock.runFor(MOVE_MS);
  return world;
}

test.describe("long lists", () => {
  test.describe.configure({ timeout: 180_000 });
  test.use({ hasTouch: true });

  const cases = (Object.keys(SCREENS) as ScreenName[]).flatMap((screen) =>
    SCREEN_CLASSES.map((size) => ({ screen, size })),
  );

  for (const { screen, size } of cases) {
    const [width, height] = size;
    test(`the ${screen} at ${width}×${height} reaches its last row by the wheel and by touch`, async ({
      page,
      request,
    }, testInfo) => {
      const world = await openCrowded(page, request, testInfo, size);
      const list = await SCREENS[screen].open(page, world);
      const name = screen.replaceAll(/\W+/g, "-");
      await untilPicturesSettle(page);
      // The end lies below the first screen: only scrolling reaches it.
      expect(await showsEnd(list)).toBe(false);
      await screenshot(page, testInfo, `${name}-top-${width}x${height}`);
      const collapsingHeader = screen === "friends page" && height > width;
      if (collapsingHeader) {
        expect(await headerShown(page, list.view)).toEqual({
          shown: EXPANDED_HEADER,
          height: EXPANDED_HEADER,
        });
      }

      await reachEnd(page, list, () => wheelDown(page, list.view));
      await untilPicturesSettle(page);
      await screenshot(page, testInfo, `${name}-end-${width}x${height}`);
      if (collapsingHeader) {
        // Pinned at its bottom part: the title and the buttons stay, the picture has gone.
        expect((await headerShown(page, list.view)).shown).toBe(COLLAPSED_HEADER);
        await expect(frame(page).getByText("Let your friends find you")).toBeInViewport();
        await expect(frame(page).getByRole("button", { name: "Share link" })).toBeInViewport();
      }

      const touch = await page.context().newCDPSession(page);
      await expect(async () => {
        await touchDrag(touch, page, list.view, false);
        expect(await scrollTop(list.view)).toBe(0);
      }).toPass(GESTURE_PACE);
      await reachEnd(page, list, () => touchDrag(touch, page, list.view, true));
    });
  }

  test("the friends page is walked friend by friend with Tab, however few rows are drawn", async ({
    page,
    request,
  }, testInfo) => {
    const world = await openCrowded(page, request, testInfo, SCREEN_CLASSES[0]);
    const { view } = await SCREENS["friends page"].open(page, world);
    await view
      .locator(`[data-account-id="${world.asker0?.accountId}"]`)
      .locator("button, [tabindex]")
      .first()
      .focus();
    const friendIds = new Set(
      Array.from({ length: FRIENDS }, (_, i) => world[`friend${i}`]?.accountId),
    );
    const focusedRow = () =>
      frame(page)
        .locator(":focus")
        .evaluate(
          (element) =>
            element.closest("[data-account-id]")?.getAttribute("data-account-id") ?? null,
        )
        .catch(() => null);
    const reached = new Set<string>();
    // Past the requests, then every friend in turn, until the focus leaves the friends.
    for (let press = 0; press < 4 * (FRIENDS + RECEIVED_REQUESTS); press++) {
      await page.keyboard.press("Tab");
      await page.clock.runFor(FRAME_MS);
      const row = await focusedRow();
      if (row !== null && friendIds.has(row)) reached.add(row);
      else if (reached.size > 0) break;
    }
    expect(reached.size).toBe(FRIENDS);
    await screenshot(page, testInfo, "friends-page-tabbed-to-last-friend");
  });
});
