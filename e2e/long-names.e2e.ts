import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { ENTRANCE_MS, startHost } from "./clocked-host";
import { askForPresenceStream, pushOnline, untilVisible } from "./friends-journeys";
import { push, signInFixtureWithPushChannel } from "./push-control";
import { createSocialFixture, type FixturePlayerSpec } from "./social-fixture";
import { openGamesTab } from "./games-fixture";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  frame,
  openInviteToPlay,
  openWindow,
  screenshot,
  untilShown,
} from "./window-steps";

/** Names of ordinary length, long ones, one no screen has room for, and one that turns text around. */
const NAME_15 = "Kristiina Aalto";
const NAME_40 = "Maximiliana Evangelina Rautavaara-Lindqv";
const NAME_10K = "Wolfgang".repeat(1250);
const OVERRIDDEN = "Lauri abc\u202Egnp.exe";
/** How the overridden name must read: the override has no effect. */
const OVERRIDDEN_SHOWN = "Lauri abcgnp.exe";
/** Handles get a number of a few digits added by the stand-in, so these come out near 15 and 40. */
const HANDLE_15 = "kristiinaalt";
const HANDLE_40 = "maximilianaevangelinarautavaaralindqv";
const HANDLE_10K = "w".repeat(9_995);

const GAME = "vemri-dev";
const inGame = (username: string, score?: number) => [
  { application: GAME, username, ...(score === undefined ? {} : { score }) },
];
const ZERO_WIDTH_NAME = "\u200B\u200D\u2060";

const PLAYERS: readonly FixturePlayerSpec[] = [
  { key: "me", name: "Maija Meri", handle: "maija", games: inGame("Maija", 50) },
  { key: "f15", name: NAME_15, handle: HANDLE_15, games: inGame(NAME_15, 120) },
  { key: "f40", name: NAME_40, handle: HANDLE_40, games: inGame(NAME_40, 9_999_999) },
  { key: "f10k", name: NAME_10K, handle: HANDLE_10K, games: inGame(NAME_10K, 7) },
  { key: "rtl", name: OVERRIDDEN, handle: "lauri", games: inGame(OVERRIDDEN, 3) },
  { key: "blank", name: ZERO_WIDTH_NAME, handle: null, games: inGame("Blank") },
  { key: "r15", name: NAME_15, handle: HANDLE_15, games: inGame(NAME_15) },
  { key: "r40", name: NAME_40, handle: HANDLE_40, games: inGame(NAME_40) },
  { key: "s10k", name: NAME_10K, handle: HANDLE_10K, games: inGame(NAME_10K) },
];

const FRIENDS = ["f15", "f40", "f10k", "rtl", "blank"] as const;

/** Friends of every length, requests received from the 15 and 40, one sent to the 10,000. */
async function world(request: APIRequestContext): Promise<Record<string, FixtureAccount>> {
  return createSocialFixture(request, PLAYERS, [
    ...FRIENDS.map((key) => ({ from: "me", to: key, status: "FRIEND" as const })),
    { from: "r15", to: "me", status: "REQUEST_SENT" },
    { from: "r40", to: "me", status: "REQUEST_SENT" },
    { from: "me", to: "s10k", status: "REQUEST_SENT" },
  ]);
}

function account(players: Record<string, FixtureAccount>, key: string): FixtureAccount {
  const found = players[key];
  if (found === undefined) throw new Error(`The fixture made no ${key}`);
  return found;
}

/** Signed in as the fixture's player with the push channel open, names or handles shown. */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  [width, height]: readonly [number, number],
  uniqueHandles: boolean,
) {
  const players = await world(request);
  await startHost(page, width, height);
  await askForPresenceStream(page);
  await page.getByLabel("useUniqueHandles").setChecked(uniqueHandles);
  await signInFixtureWithPushChannel(page, request, account(players, "me"));
  return players;
}

/**
 * In `scope` (the whole window unless given), no button reaches past the window's sides, and no
 * text is cut but by an ellipsis: a text wider than the box that clips it must be that box's own
 * one line ending in "…".
 */
async function expectRowsWhole(page: Page, scope = "body"): Promise<void> {
  const faults = await frame(page)
    .locator(scope)
    .evaluateAll((roots) => {
      const width = window.innerWidth;
      const faults: string[] = [];
      for (const root of roots) {
        for (const button of root.querySelectorAll("button")) {
          const box = button.getBoundingClientRect();
          if (box.width === 0 || !button.checkVisibility()) continue;
          if (box.left < -0.5 || box.right > width + 0.5) {
            const label = (button.textContent ?? "").slice(0, 30);
            faults.push(`button "${label}" at ${box.left}..${box.right} of ${width}`);
          }
        }
        const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
          const parent = node.parentElement;
          if (parent === null || node.textContent?.trim() === "" || !parent.checkVisibility())
            continue;
          let clip: Element | null = parent;
          while (clip !== null && getComputedStyle(clip).overflowX === "visible") {
            clip = clip.parentElement;
          }
          if (clip === null) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          const bounds = clip.getBoundingClientRect();
          const cut = box.left < bounds.left - 0.5 || box.right > bounds.right + 0.5;
          if (cut && getComputedStyle(clip).textOverflow !== "ellipsis") {
            const label = (node.textContent ?? "").slice(0, 30);
            faults.push(`text "${label}" cut at ${bounds.left}..${bounds.right} without "…"`);
          }
        }
      }
      return faults;
    });
  expect(faults).toEqual([]);
}

/** No text of the window holds a direction control any more. */
async function expectNoOverride(page: Page): Promise<void> {
  const texts = await frame(page)
    .locator("body")
    .evaluate(() => document.body.innerText);
  expect(texts).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/u);
}

/** The row of the fixture's player `key` in the window's friends lists. */
const rowOf = (page: Page, players: Record<string, FixtureAccount>, key: string) =>
  frame(page).locator(`[data-account-id="${account(players, key).accountId}"]`);

type ScreenClass = readonly [number, number];

/** Reaches one screen state and checks its rows; the journey then takes its picture. */
type Screen = (
  page: Page,
  request: APIRequestContext,
  screenClass: ScreenClass,
  testInfo: TestInfo,
) => Promise<void>;

/** A friend request from `key` to the fixture's player, shown as the front banner. */
async function showFriendRequest(
  page: Page,
  request: APIRequestContext,
  screenClass: ScreenClass,
  key: string,
): Promise<void> {
  const players = await signedIn(page, request, screenClass, true);
  const sender = account(players, key);
  await push(request, account(players, "me").accountId, "friendRequestCreated", {
    requesterAccount: { account: { account: sender.accountId } },
    requesterName: sender.name,
    requesterHandle: sender.handle,
  });
  await untilVisible(page, frame(page).locator("[data-notification-position]"));
}

/** Online in the game, so that the invite lists them; as many as its panel shows in landscape. */
const INVITED = ["f40", "f10k", "rtl"] as const;

/** The friends page with names in place of handles, its rows checked as it opens. */
async function friendsPageByName(
  page: Page,
  request: APIRequestContext,
  screenClass: ScreenClass,
): Promise<Record<string, FixtureAccount>> {
  const players = await signedIn(page, request, screenClass, false);
  await openWindow(page, "friends");
  await untilVisible(page, rowOf(page, players, "f15"));
  const me = account(players, "me").accountId;
  await pushOnline(page, request, me, account(players, "f40").accountId);
  await page.clock.runFor(MOVE_MS);
  await expect(rowOf(page, players, "rtl")).toContainText(OVERRIDDEN_SHOWN);
  // Only zero-width characters: no name, so the row has no title.
  await expect(rowOf(page, players, "blank")).not.toContainText(ZERO_WIDTH_NAME);
  await expectNoOverride(page);
  await expectRowsWhole(page);
  return players;
}

const SCREENS: Record<string, Screen> = {
  async "the friends page, by name"(page, request, screenClass) {
    await friendsPageByName(page, request, screenClass);
  },
  async "the friends page, by name, at its last row"(page, request, screenClass) {
    const players = await friendsPageByName(page, request, screenClass);
    await rowOf(page, players, "s10k").scrollIntoViewIfNeeded();
    await page.clock.runFor(MOVE_MS);
    await expect(rowOf(page, players, "s10k")).toBeInViewport();
    await expectRowsWhole(page);
  },
  async "the friends page, by handle"(page, request, screenClass) {
    const players = await signedIn(page, request, screenClass, true);
    await openWindow(page, "friends");
    await untilVisible(page, rowOf(page, players, "f15"));
    await expect(rowOf(page, players, "r40")).toContainText(account(players, "r40").handle);
    await expectRowsWhole(page);
  },
  async "a friend request's banner from a name of 10,000 characters"(page, request, screenClass) {
    await showFriendRequest(page, request, screenClass, "f10k");
    await expectRowsWhole(page);
  },
  async "a friend request's banner from a name with an override"(page, request, screenClass) {
    await showFriendRequest(page, request, screenClass, "rtl");
    // The sender's name in the game, beside the handle.
    await expect(frame(page).locator("[data-notification-position]")).toContainText(
      OVERRIDDEN_SHOWN,
    );
    await expectNoOverride(page);
    await expectRowsWhole(page);
  },
  async "the public profile's head"(page, request, screenClass) {
    const players = await signedIn(page, request, screenClass, false);
    await page.getByLabel("forcedView").selectOption("");
    await page.getByLabel("deepLink").fill(`p=${account(players, "f10k").accountId}`);
    await page.getByRole("button", { name: "openWindow", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    await untilVisible(page, frame(page).locator('[data-key="PublicProfile_Details"]'));
    await expectRowsWhole(page, '[data-key="PublicProfile_Header"]');
  },
  async "the in-game invite"(page, request, screenClass) {
    const players = await signedIn(page, request, screenClass, true);
    await openInviteToPlay(page);
    for (const key of INVITED) {
      await pushOnline(
        page,
        request,
        account(players, "me").accountId,
        account(players, key).accountId,
      );
    }
    const rowOfInvite = (key: string) =>
      frame(page).locator(`[data-invite-row="${account(players, key).accountId}"]`);
    await untilVisible(page, rowOfInvite("f10k"));
    await expect(rowOfInvite("rtl")).toContainText(OVERRIDDEN_SHOWN);
    await expectNoOverride(page);
    await expectRowsWhole(page);
  },
  async "the game page's ranking"(page, request, screenClass, testInfo) {
    const players = await world(request);
    await openGamesTab(page, testInfo, account(players, "me"), screenClass);
    await frame(page).locator('[data-game-row="vemri"]').getByRole("button").first().click();
    await page.clock.runFor(MOVE_MS);
    await untilShown(page, "Friends playing Vemri");
    await expect(frame(page).locator("[data-ranking-entry]")).toHaveCount(FRIENDS.length + 1);
    await expectRowsWhole(page, "[data-ranking-entry]");
  },
};

test.describe("players with long and unusual names", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [screen, reach] of Object.entries(SCREENS)) {
    for (const screenClass of SCREEN_CLASSES) {
      const [width, height] = screenClass;
      test(`${screen} keeps its rows whole at ${width}×${height}`, async ({
        page,
        request,
      }, testInfo) => {
        await reach(page, request, screenClass, testInfo);
        await screenshot(page, testInfo, `long-names ${screen} ${width}x${height}`);
      });
    }
  }
});
