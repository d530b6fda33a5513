import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { ENTRANCE_MS, startHost } from "./clocked-host";
import { askForPresenceStream, pushOnline, untilVisible } from "./friends-journeys";
import { push, signInFixtureWithPushChannel } from "./push-control";
import { createSocialFixture, type FixturePlayerSpec } from "./social-fixture";
import { MOVE_MS, SCREEN_CLASSES, frame, openWindow, screenshot } from "./window-steps";

/** Names of ordinary length, long ones, one no screen has room for, and one that turns text around. */
const NAME_15 = "Kristiina Aalto";
const NAME_40 = "Maximiliana Evangelina Rautavaara-Lindqv";
const NAME_10K = "Wolfgang".repeat(1250);
const OVERRIDDEN = "Lauri abc\u202Egnp.exe";
/** How the overridden name must read: the override has no effect. */
const OVERRIDDEN_SHOWN = "Lauri abcgnp.exe";
/** Handles get a number of a few digits added by the stand-in, so these come out near 15 and 40. */
const HANDLE_15 = "kristiinaaa";
const HANDLE_40 = "maximilianaevangelinarautavaaralindq";
const HANDLE_10K = "w".repeat(9_995);

const GAME = "vemri-dev";
const inGame = (username: string) => [{ application: GAME, username }];

const PLAYERS: readonly FixturePlayerSpec[] = [
  { key: "me", name: "Maija Meri", handle: "maija", games: inGame("Maija") },
  { key: "f15", name: NAME_15, handle: HANDLE_15, games: inGame(NAME_15) },
  { key: "f40", name: NAME_40, handle: HANDLE_40, games: inGame(NAME_40) },
  { key: "f10k", name: NAME_10K, handle: HANDLE_10K, games: inGame(NAME_10K) },
  { key: "rtl", name: OVERRIDDEN, handle: "lauri", games: inGame(OVERRIDDEN) },
  { key: "r15", name: NAME_15, handle: HANDLE_15, games: inGame(NAME_15) },
  { key: "r40", name: NAME_40, handle: HANDLE_40, games: inGame(NAME_40) },
  { key: "s10k", name: NAME_10K, handle: HANDLE_10K, games: inGame(NAME_10K) },
  { key: "blank", name: "\u200B\u200D\u2060", handle: null, games: inGame("Blank") },
];

const FRIENDS = ["f15", "f40", "f10k", "rtl", "blank"] as const;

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
    .evaluate((root) => {
      const width = window.innerWidth;
      const faults: string[] = [];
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
      return faults;
    });
  expect(faults).toEqual([]);
}

/** The texts of the module that still hold a direction override, or that read the raw name. */
async function expectNoOverride(page: Page): Promise<void> {
  const texts = await frame(page)
    .locator("body")
    .evaluate(() => document.body.innerText);
  expect(texts).not.toContain("\u202E");
}

type Screen = (
  page: Page,
  request: APIRequestContext,
  screenClass: readonly [number, number],
) => Promise<void>;

const SCREENS: Record<string, Screen> = {
  async "the friends page, by name"(page, request, screenClass) {
    const players = await signedIn(page, request, screenClass, false);
    await openWindow(page, "friends");
    const module = frame(page);
    await untilVisible(
      page,
      module.locator(`[data-account-id="${account(players, "f15").accountId}"]`),
    );
    await pushOnline(
      page,
      request,
      account(players, "me").accountId,
      account(players, "f40").accountId,
    );
    await page.clock.runFor(MOVE_MS);
    await expect(module.getByText(OVERRIDDEN_SHOWN)).toBeVisible();
    await expectNoOverride(page);
    await expectRowsWhole(page);
  },
  async "the friends page, by handle"(page, request, screenClass) {
    const players = await signedIn(page, request, screenClass, true);
    await openWindow(page, "friends");
    const module = frame(page);
    await untilVisible(
      page,
      module.locator(`[data-account-id="${account(players, "f15").accountId}"]`),
    );
    await expectRowsWhole(page);
  },
  async "a friend request's banner"(page, request, screenClass) {
    const players = await signedIn(page, request, screenClass, true);
    const sender = account(players, "f10k");
    await push(request, account(players, "me").accountId, "friendRequestCreated", {
      requesterAccount: { account: { account: sender.accountId } },
      requesterName: NAME_10K,
      requesterHandle: sender.handle,
    });
    const banner = frame(page).locator("[data-notification-position]").first();
    await untilVisible(page, banner);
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
    const control = page.locator(".any-method");
    await control.getByLabel("method").selectOption("openInviteToPlay");
    await control.getByLabel("send as").selectOption("message");
    await control.getByLabel("argument").fill('{"type": "duel", "payload": "room-7"}');
    await control.getByRole("button", { name: "call", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    for (const key of FRIENDS) {
      await pushOnline(
        page,
        request,
        account(players, "me").accountId,
        account(players, key).accountId,
      );
    }
    await untilVisible(
      page,
      frame(page).locator(`[data-invite-row="${account(players, "f10k").accountId}"]`),
    );
    await expect(frame(page).getByText(OVERRIDDEN_SHOWN)).toBeVisible();
    await expectNoOverride(page);
    await expectRowsWhole(page);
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
        try {
          await reach(page, request, screenClass);
        } finally {
          await screenshot(page, testInfo, `${screen.replaceAll(/\W+/g, "-")}-${width}x${height}`);
        }
      });
    }
  }
});
