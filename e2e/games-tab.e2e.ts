/*
 * Covers the games tab of the profile: the order of the games, how a pass received from a friend
 * is drawn, and what accepting or declining it sends. The tests with a pass start in
 * openWithReceivedPass, which returns the id of the pass. They act on the row, wait in untilNoPass
 * until it has gone, and then look up that id in the backend's request log, so both the screen and
 * the traffic are checked.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test";
import { MOVE_MS, SCREEN_CLASSES, frame, screenshot, untilShown } from "./window-steps";
import { giveItems, gamesWorld, openGamesTab, requestsOf } from "./games-fixture";
import { stepUntil } from "./clocked-host";
import { answersDrag } from "./player-scroll";

/**
 * Reads the rows in document order, so the result can be compared with the expected order of the
 * games.
 */
const gameRows = (page: Page) =>
  frame(page)
    .locator("[data-game-row]")
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-game-row") ?? ""));

const donationRow = (page: Page) =>
  frame(page).locator("[data-donation-row]").locator("visible=true");

/** The games tab of a new player to whom the friend `donor` gave a pass; gives the pass's id. */
async function openWithReceivedPass(
  page: Page,
  request: APIRequestContext,
  testInfo: TestInfo,
  donor: "bob" | "cleo",
  size: readonly [number, number] = SCREEN_CLASSES[0],
): Promise<string> {
  // The donation is made before the tab opens, so the pass is there from the first load. No passes
  // of the player's own are given, hence the empty first list.
  const world = await gamesWorld(request);
  const donation = { from: world[donor].accountId, to: world.me.accountId, tier: "BASIC" };
  await giveItems(request, [], [donation]);
  await openGamesTab(page, testInfo, world.me, size);
  await untilShown(page, "Passes from friends");
  // Exactly one row must be shown before its id is read, as the locator stands for a single
  // element there. The id ties the later log checks to this pass alone.
  await expect(donationRow(page)).toHaveCount(1);
  return (await donationRow(page).getAttribute("data-donation-row")) ?? "";
}

/** Whether the received pass's text and its time show whole, nothing cut at an ellipsis. */
const subtitleShownWhole = (page: Page) =>
  donationRow(page)
    .locator("[data-timestamp]")
    .evaluate((time) => {
      // The time is the last piece of the subtitle, so text that is cut would lose the time first.
      // Both the subtitle's overflow and the place of the time are therefore checked.
      const subtitle = time.parentElement;
      if (subtitle === null) return false;
      const box = subtitle.getBoundingClientRect();
      // Text that wraps has one box per line, and the last box is where the time ends. If the time
      // isn't drawn at all there is no box, and the answer is false.
      const end = time.getClientRects()[time.getClientRects().length - 1];
      return (
        subtitle.scrollHeight <= subtitle.clientHeight &&
        subtitle.scrollWidth <= subtitle.clientWidth &&
        end !== undefined &&
        end.right <= box.right + 0.5 &&
        end.bottom <= box.bottom + 0.5
      );
    });

/** Moves the clock until the received pass has left the list. */
async function untilNoPass(page: Page): Promise<void> {
  // Each look lasts at most 50 ms, which leaves the waiting to the steps of the clock: the row can
  // leave only as page time passes.
  await stepUntil(page, async () => {
    await expect(donationRow(page)).toHaveCount(0, { timeout: 50 });
  });
}

test.describe("the profile's games tab", () => {
  for (const [width, height] of SCREEN_CLASSES) {
    test(`lists the connected games first at ${width}×${height}`, async ({
      page,
      request,
    }, testInfo) => {
      const world = await gamesWorld(request);
      await openGamesTab(page, testInfo, world.me, [width, height]);
      // The fixture player is connected to vemri alone, so it must lead, ahead of oskal and
      // tarnwick.
      expect((await gameRows(page))[0]).toBe("vemri");
      expect(await gameRows(page)).toEqual(["vemri", "oskal", "tarnwick"]);
      // Three games fit any screen, and the list still moves under a drag.
      const list = frame(page).locator('[data-key="MyGamesList"] [data-complex-scroll-view]');
      expect(await answersDrag(list)).toBe(true);
      await screenshot(page, testInfo, `games-tab-${width}x${height}`);
    });

    test(`shows a received pass's whole text and its time at ${width}×${height}`, async ({
      page,
      request,
    }, testInfo) => {
      await openWithReceivedPass(page, request, testInfo, "bob", [width, height]);
      await expect(donationRow(page).getByText(/Sent you the Basic Pass for Vemri/)).toBeVisible();
      expect(await subtitleShownWhole(page)).toBe(true);
      await screenshot(page, testInfo, `games-tab-received-pass-${width}x${height}`);
    });
  }

  test("accepts a received pass: the row leaves at once and the accept is sent", async ({
    page,
    request,
  }, testInfo) => {
    const itemId = await openWithReceivedPass(page, request, testInfo, "bob");
    await screenshot(page, testInfo, "games-tab-received-pass");
    await donationRow(page)
      .getByRole("button", { name: /^accept$/i })
      .click();
    await page.clock.runFor(MOVE_MS);
    await untilNoPass(page);
    // One request exactly: none would mean that the row left without telling the backend, and two
    // that a single tap was sent twice.
    expect(await requestsOf(request, "items.accept", "itemId", itemId)).toHaveLength(1);
  });

  test("declines a received pass only once the player confirms", async ({
    page,
    request,
  }, testInfo) => {
    const itemId = await openWithReceivedPass(page, request, testInfo, "cleo");
    // A function, because the row's button is pressed twice: once to keep the pass and once to
    // decline it.
    const decline = () =>
      donationRow(page)
        .getByRole("button", { name: /^decline$/i })
        .click();
    // Only describes the dialog, which isn't open yet. It is looked up at each use, so it serves
    // both rounds.
    const dialog = frame(page).getByRole("dialog").filter({ hasText: "Decline this pass?" });

    await decline();
    await page.clock.runFor(MOVE_MS);
    await expect(dialog).toBeVisible();
    await screenshot(page, testInfo, "games-tab-decline-question");
    await dialog.getByRole("button", { name: /^keep it$/i }).click();
    await page.clock.runFor(MOVE_MS);
    await expect(donationRow(page)).toHaveCount(1);
    // Keeping the pass must leave no trace in the log. Checked before the second round, since the
    // real decline would add a request for the same id.
    expect(await requestsOf(request, "items.reject", "itemId", itemId)).toHaveLength(0);

    await decline();
    await page.clock.runFor(MOVE_MS);
    // This button is searched for inside the dialog, because the row behind it has a Decline
    // button of its own.
    await dialog.getByRole("button", { name: /^decline$/i }).click();
    await page.clock.runFor(MOVE_MS);
    await untilNoPass(page);
    expect(await requestsOf(request, "items.reject", "itemId", itemId)).toHaveLength(1);
  });
});
