/*
 * Drives another player's profile in a browser: its tabs, the relationship control, friend
 * requests and reports. Each test starts the host, creates a small social graph, signs in as its
 * "me" player and opens the chosen profile by a deep link. The page runs on a controlled clock, so
 * a tap is followed by a clock run or a stepped wait, without which the screen would not move on.
 * Results are read from the window's frame and, where it matters what was sent, from the backend's
 * request log.
 */
import { expect, test, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { ENTRANCE_MS, startHost, stepUntil } from "./clocked-host";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  frame,
  motionScreenshot,
  press,
  screenshot,
  untilShown,
} from "./window-steps";

/** How long a row takes to leave or join a section. */
const LIST_ROW_MS = 300;

/**
 * The two parts of a log entry that the tests read. The body is form-encoded text, which is why it
 * is parsed with URLSearchParams and not as JSON.
 */
interface LoggedRequest {
  readonly path: string;
  readonly body: string;
}

/** The stand-in's requests of `method` that name `accountId`, singly or in a list. */
async function requestsFor(
  page: Page,
  method: string,
  accountId: string,
): Promise<URLSearchParams[]> {
  const log = (await (await page.request.get("/admin/requests")).json()) as LoggedRequest[];
  // The leading slash and the match at the end of the path keep methods with a common beginning
  // apart: `profile.report` does not pick up `/profile.reportHandle`. A single account must equal
  // `vosk`, while a list in `vosks` is searched as text.
  return log
    .filter((entry) => entry.path.endsWith(`/${method}`))
    .map((entry) => new URLSearchParams(entry.body))
    .filter(
      (body) => body.get("vosk") === accountId || (body.get("vosks") ?? "").includes(accountId),
    );
}

/**
 * The player, a friend with a game and friends of the friend's own: one the player does not
 * know, and one who takes no friend requests.
 */
async function world(page: Page): Promise<Record<string, FixtureAccount>> {
  // The relations refer to players by `key`, so each key used there must be in the list above it.
  // "me" has no relation to "stranger" or "blocker"; that is what puts both among the players to
  // add in the friend's list.
  return createSocialFixture(
    page.request,
    [
      { key: "me", name: "Pia Player", handle: "pia" },
      {
        key: "friend",
        name: "Fenna Friend",
        handle: "fenna",
        games: [{ application: "vemri-dev", username: "FennaV" }],
      },
      { key: "stranger", name: "Sami Stranger", handle: "sami" },
      { key: "blocker", name: "Bo Blocker", handle: "bo", blockIncomingFriendRequests: true },
    ],
    [
      { from: "me", to: "friend", status: "FRIEND" },
      { from: "friend", to: "stranger", status: "FRIEND" },
      { from: "friend", to: "blocker", status: "FRIEND" },
    ],
  );
}

/**
 * Turns a mistyped or absent key into an error that names it, instead of a failure later on when a
 * property of undefined is read.
 */
function account(players: Record<string, FixtureAccount>, key: string): FixtureAccount {
  const found = players[key];
  if (found === undefined) throw new Error(`The fixture made no ${key}`);
  return found;
}

/** The host opens the window on a profile link, as a shared link or a scanned code does. */
async function openProfileLink(page: Page, profileId: string): Promise<void> {
  await page.getByLabel("forcedView").selectOption("");
  // The field takes just the query part with the account id, not a whole URL.
  await page.getByLabel("deepLink").fill(`p=${profileId}`);
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  // Runs the window's entrance to its end, so that callers look at a window at rest.
  await page.clock.runFor(ENTRANCE_MS);
}

interface ProfileOptions {
  readonly width?: number;
  readonly height?: number;
  /** Defaults to the stand-in host's choice: handles in use. */
  readonly uniqueHandles?: boolean;
}

/** Signed in as the fixture's player, on the profile of `key`. */
async function onProfileOf(
  page: Page,
  key: string,
  { width = 390, height = 844, uniqueHandles = true }: ProfileOptions = {},
) {
  // The order matters: the host's controls exist once it has started, the accounts must be created
  // before anyone can sign in, and the handle setting is made before the window opens so that the
  // profile is first drawn with it.
  await startHost(page, width, height);
  const players = await world(page);
  await page.getByLabel("useUniqueHandles").setChecked(uniqueHandles);
  await signInAsFixturePlayer(page, account(players, "me"));
  await page.clock.runFor(MOVE_MS);
  await openProfileLink(page, account(players, key).accountId);
  const viewed = account(players, key);
  // The awaited text depends on the setting: for "friend" it is "fenna" with handles in use and
  // "Fenna Friend" without. The players are returned because tests need their ids to search the
  // request log.
  await untilShown(page, uniqueHandles ? viewed.handle : viewed.name);
  return players;
}

const tabs = (page: Page) => frame(page).getByRole("tab");

/** The drawn size and colour of a text of the games list. */
const gamesText = (page: Page, text: string) =>
  frame(page)
    .locator('[data-key="PublicProfile_Games"]')
    .getByText(text, { exact: true })
    .evaluate((label) => {
      // Computed styles give the font size in pixels, such as "14px", which parseFloat turns into
      // 14. The colour stays a string, good for comparing but not for measuring.
      const style = getComputedStyle(label);
      return { size: parseFloat(style.fontSize), color: style.color };
    });

/** Taps the relationship control, whose label is the relationship's status. */
async function tapRelationship(page: Page, status: string): Promise<void> {
  // The status is part of how the button is found, so the tap also checks the current
  // relationship: with a different label there is no button to click and the test fails.
  await frame(page)
    .locator('[data-key="PublicProfile_Relationship"]')
    .getByRole("button", { name: status })
    .click();
  await page.clock.runFor(MOVE_MS);
}

test.describe("a public profile", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`of a friend shows the games and friends tabs at ${width}×${height}`, async ({
      page,
    }, testInfo) => {
      const players = await onProfileOf(page, "friend", { width, height });
      await expect(tabs(page)).toHaveCount(2);
      await untilShown(page, "FennaV");
      // The game's name is the row's title; the player's name in it the grey subtitle below.
      const title = await gamesText(page, "Vemri");
      const subtitle = await gamesText(page, "FennaV");
      // Both checks are relative, so a change of theme or scale passes as long as the subtitle
      // stays smaller and differs in colour.
      expect(subtitle.size).toBeLessThan(title.size);
      expect(subtitle.color).not.toBe(title.color);
      await screenshot(page, testInfo, `public-profile-games-${width}x${height}`);
      // Tabs are counted from zero, so this is the second one, the friends.
      await tabs(page).nth(1).click();
      await untilShown(page, account(players, "stranger").handle);
      await screenshot(page, testInfo, `public-profile-friends-${width}x${height}`);
      await frame(page).locator('[data-key="PublicProfile_Details"]').click();
      await untilShown(page, "Show QR code");
      await screenshot(page, testInfo, `public-profile-menu-${width}x${height}`);
      await press(page, "Show QR code");
      // The code is drawn on a canvas and has no text to wait for, so the canvas itself is
      // checked.
      await expect(frame(page).locator('[data-key="PublicProfile_QrCode"] canvas')).toBeVisible();
      await screenshot(page, testInfo, `public-profile-qr-code-${width}x${height}`);
    });
  }

  test("removing the friend sends the removal and the tabs go", async ({ page }) => {
    const players = await onProfileOf(page, "friend");
    const friend = account(players, "friend").accountId;
    await expect(tabs(page)).toHaveCount(2);
    await tapRelationship(page, "Friends");
    await press(page, "Remove");
    // The request leaves some time after the confirmation, so the log is read again between clock
    // steps until the removal is in it.
    await stepUntil(page, async () => {
      expect(await requestsFor(page, "friends.remove", friend)).toHaveLength(1);
    });
    await expect(tabs(page)).toHaveCount(0);
    await untilShown(page, "Add friend");
  });

  test("adding a stranger from the friend's list sends the request with its source", async ({
    page,
  }) => {
    const players = await onProfileOf(page, "friend");
    const stranger = account(players, "stranger");
    await tabs(page).nth(1).click();
    await untilShown(page, stranger.handle);
    // The blocker's row has an ADD button too; the account id in the selector picks the
    // stranger's.
    await frame(page)
      .locator(`[data-addable="${stranger.accountId}"]`)
      .getByRole("button", { name: "ADD", exact: true })
      .click();
    await page.clock.runFor(MOVE_MS);
    await stepUntil(page, async () => {
      const sent = await requestsFor(page, "friends.createRequest", stranger.accountId);
      expect(sent).toHaveLength(1);
      expect(sent[0]?.get("sourceType")).toBe("myFriendsListAddButton");
      // The source is the profile whose list held the button, the friend's, and not that of the
      // player being added.
      expect(sent[0]?.get("source")).toBe(`p=${account(players, "friend").accountId}`);
    });
    await expect(frame(page).locator(`[data-addable="${stranger.accountId}"]`)).toHaveCount(0);
    // Looking inside the friends section alone keeps a pending label elsewhere on the profile from
    // satisfying the check.
    await expect(
      frame(page).locator('[data-key="PublicProfile_Friends"]').getByText("Request pending"),
    ).toBeVisible();
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height}, a sent request slides from the players to add to the known ones`, async ({
      page,
    }, testInfo) => {
      const players = await onProfileOf(page, "friend", { width, height });
      const stranger = account(players, "stranger");
      await tabs(page).nth(1).click();
      await untilShown(page, stranger.handle);
      const addable = frame(page).locator(`[data-addable="${stranger.accountId}"]`);
      const known = frame(page).locator(`[data-known="${stranger.accountId}"]`);
      await expect(known).toHaveCount(0);
      // A plain click, with no MOVE_MS run after it: the next step must control exactly how far
      // the row's transition has come.
      await addable.getByRole("button", { name: "ADD", exact: true }).click();

      // Half-way, the row is leaving the one section while it comes into the other.
      await page.clock.runFor(LIST_ROW_MS / 2);
      await expect(addable).toHaveCount(1);
      await expect(known).toHaveCount(1);
      // The box of the row's transition, which grows or shrinks around the row.
      const box = (row: Element) =>
        row.parentElement?.parentElement?.getBoundingClientRect().height ?? 0;
      // Both heights are taken while the clock stands still, so they belong to the same moment.
      // `box` runs inside the browser and so cannot use variables of the test. If the row's outer
      // elements are missing it gives 0, which fails the checks below.
      const [leaving, coming] = await Promise.all([addable.evaluate(box), known.evaluate(box)]);
      // The row itself keeps its full height while the box around it changes, which makes it the
      // measure for "partly open". With a row of 60 pixels, both boxes must be strictly between 0
      // and 60.
      const full = await known.evaluate((row) => row.getBoundingClientRect().height);
      expect(leaving).toBeGreaterThan(0);
      expect(leaving).toBeLessThan(full);
      expect(coming).toBeGreaterThan(0);
      expect(coming).toBeLessThan(full);
      await motionScreenshot(page, testInfo, `public-profile-request-moving-${width}x${height}`);

      // Together with the first half this makes 150 + 300 = 450 ms, well past the 300 ms the row
      // needs.
      await page.clock.runFor(LIST_ROW_MS);
      await expect(addable).toHaveCount(0);
      await expect(known.getByText("Request pending")).toBeVisible();
      await screenshot(page, testInfo, `public-profile-request-moved-${width}x${height}`);
    });
  }

  test("a friend of the friend who takes no requests is told apart without a request", async ({
    page,
  }) => {
    const players = await onProfileOf(page, "friend");
    const blocker = account(players, "blocker");
    await tabs(page).nth(1).click();
    await untilShown(page, blocker.handle);
    await frame(page)
      .locator(`[data-addable="${blocker.accountId}"]`)
      .getByRole("button", { name: "ADD", exact: true })
      .click();
    await untilShown(page, "This player does not take friend requests.");
    // Counting after the message has appeared gives the zero its meaning; straight after the
    // click, a request might just not have been sent yet.
    expect(await requestsFor(page, "friends.createRequest", blocker.accountId)).toHaveLength(0);
  });

  test("a request to a player who takes none is refused and the control goes back", async ({
    page,
  }, testInfo) => {
    const players = await onProfileOf(page, "blocker");
    await tapRelationship(page, "Add friend");
    await press(page, "Send");
    await untilShown(page, "This player does not take friend requests.");
    // Here, unlike in the friend's list, the request does go out and the refusal follows it. The
    // message is already on screen, so the log can be read without stepping the clock.
    expect(
      await requestsFor(page, "friends.createRequest", account(players, "blocker").accountId),
    ).toHaveLength(1);
    await screenshot(page, testInfo, "public-profile-request-refused");
    await press(page, "OK");
    await expect(
      frame(page)
        .locator('[data-key="PublicProfile_Relationship"]')
        .getByRole("button", { name: "Add friend" }),
    ).toBeVisible();
  });

  test.describe("a report sends one request, and a second report of the same thing sends none", () => {
    // The handle setting decides which item the menu offers and which method is called. `as const`
    // keeps each entry a tuple, so `uniqueHandles` stays a boolean and the rest stay strings.
    for (const [uniqueHandles, item, method, acknowledged] of [
      [true, "Report handle", "profile.reportHandle", "Handle reported"],
      [false, "Report name", "profile.report", "Name reported"],
    ] as const) {
      test(`${item.toLowerCase()}`, async ({ page }) => {
        const players = await onProfileOf(page, "friend", { uniqueHandles });
        const friend = account(players, "friend").accountId;
        // Both rounds go through the same menu, confirmation and acknowledgement, so the screen
        // does not tell them apart. The log does: after two rounds it must still hold one request.
        for (let round = 0; round < 2; round++) {
          await frame(page).locator('[data-key="PublicProfile_Details"]').click();
          await untilShown(page, item);
          await press(page, item);
          await press(page, "Report");
          await untilShown(page, acknowledged);
          await press(page, "OK");
        }
        expect(await requestsFor(page, method, friend)).toHaveLength(1);
      });
    }
  });
});
