/*
 * Plays the invite page from a signed-in player's side, against accounts made for each test and a
 * clock the test moves. The openers create the players, start the host, sign in, open the page and
 * only then push friends online, so rows appear through presence updates. The tests then check
 * three things: a sent invitation with its resting button, the title bar that follows the list's
 * scrolling, and a failed invitation. What reached the host is read from its call log, and what
 * reached the backend from the forms it received.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import { backendForms, pushOnline, untilVisible, askForPresenceStream } from "./friends-journeys";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { SCREEN_CLASSES, frame, openInviteToPlay, screenshot } from "./window-steps";

const GAMES = [{ application: "vemri-dev" }];
/**
 * The test runs the page's clock through this time in two parts, to see the button on both sides
 * of its end.
 */
const INVITE_LIFETIME_MS = 30_000;

/** A player with one friend online in the game and one offline, on the invite page. */
async function openWithFriends(
  page: Page,
  request: Parameters<typeof createSocialFixture>[0],
  width?: number,
  height?: number,
) {
  const players = await createSocialFixture(
    request,
    [
      { key: "me", name: "Ilona Host", handle: "ilona", games: GAMES },
      { key: "ada", name: "Ada Online", handle: "ada", games: GAMES },
      { key: "bo", name: "Bo Offline", handle: "bo", games: GAMES },
    ],
    [
      { from: "me", to: "ada", status: "FRIEND" },
      { from: "me", to: "bo", status: "FRIEND" },
    ],
  );
  await startHost(page, width, height);
  await askForPresenceStream(page);
  await signInAsFixturePlayer(page, players.me);
  await openInviteToPlay(page);
  await pushOnline(page, request, players.me.accountId, players.ada.accountId);
  // Found by account id, so the row stays the same one while its button's label changes.
  const row = frame(page).locator(`[data-invite-row="${players.ada.accountId}"]`);
  await untilVisible(page, row);
  return { players, row };
}

/** Enough friends online that the list runs past the screen in every class. */
const CROWD = 24;
/** The title bar's height; the list first scrolls it wholly away. */
const BAR_HEIGHT = 64;
/**
 * Less than the bar's height, so that the bar is caught partly shown: 30 of its 64 points.
 */
const SCROLL_BACK_PX = 30;

/** A player with `CROWD` friends online in the game, on the invite page. */
async function openWithCrowd(
  page: Page,
  request: Parameters<typeof createSocialFixture>[0],
  width: number,
  height: number,
) {
  const friends = Array.from({ length: CROWD }, (_, i) => ({
    key: `friend${i}`,
    name: `Online ${i}`,
    handle: `online${i}`,
    games: GAMES,
  }));
  const players = await createSocialFixture(
    request,
    [{ key: "me", name: "Ilona Crowd", handle: "ilonac", games: GAMES }, ...friends],
    friends.map((friend) => ({ from: "me", to: friend.key, status: "FRIEND" as const })),
  );
  await startHost(page, width, height);
  await askForPresenceStream(page);
  await signInAsFixturePlayer(page, players.me);
  await openInviteToPlay(page);
  for (const friend of friends) {
    await pushOnline(page, request, players.me.accountId, players[friend.key]?.accountId ?? "");
  }
  // Waits for the 24th row, at index 23, so that the list has its full length before a test
  // measures or scrolls it.
  await untilVisible(
    page,
    frame(page)
      .locator("[data-invite-row]")
      .nth(CROWD - 1),
  );
}

/** Moves the list by `dy` (down positive) at once, as a drag that has ended leaves it. */
async function scrollBy(view: Locator, dy: number): Promise<void> {
  await view.evaluate((element, by) => element.scrollBy({ top: by, behavior: "instant" }), dy);
}

/** How far the bar's bottom edge stands below the list's top. */
async function barShown(view: Locator, bar: Locator): Promise<number> {
  // A bar 64 high at the list's top edge gives 64, and one moved up by its whole height gives 0.
  // Rounding takes out fractions of a pixel, so that callers can compare exactly.
  const [viewBox, barBox] = await Promise.all([view.boundingBox(), bar.boundingBox()]);
  if (viewBox === null || barBox === null) throw new Error("The list is not on screen");
  return Math.round(barBox.y + barBox.height - viewBox.y);
}

/** Moves the clock until the bar shows `shown` points below the list's top. */
async function untilBarShows(page: Page, view: Locator, bar: Locator, shown: number) {
  await stepUntil(page, async () => {
    expect(await barShown(view, bar)).toBe(shown);
  });
}

const hostCallText = async (page: Page, method: string) =>
  (await moduleCalls(page, method).allTextContents()).join("\n");

test.describe("inviting friends to play", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height}, an invitation goes out and its button rests for 30 s`, async ({
      page,
      request,
    }, testInfo) => {
      const { players, row } = await openWithFriends(page, request, width, height);
      // Bo is a friend too but is never pushed online. Ada's row is already visible here, so the
      // absence is not that of a list still empty.
      await expect(frame(page).locator(`[data-invite-row="${players.bo.accountId}"]`)).toHaveCount(
        0,
      );
      await screenshot(page, testInfo, `invite-to-play-${width}x${height}`);

      await row.getByRole("button", { name: "INVITE", exact: true }).click();
      const sent = row.getByRole("button", { name: "SENT", exact: true });
      await expect(sent).toBeDisabled();
      await stepUntil(page, async () => {
        expect(await moduleCalls(page, "invitedToPlay").count()).toBe(1);
      });
      expect(await hostCallText(page, "invitedToPlay")).toContain(players.ada.accountId);
      expect(await moduleCalls(page, "inviteToPlayFailed").count()).toBe(0);
      const forms = await backendForms(request, "friends.sendInviteToPlay");
      // Only forms that name this fixture's Ada count. The exact comparison below then also proves
      // that she was invited once.
      const mine = forms.filter((form) => form.get("vosks")?.includes(players.ada.accountId));
      expect(mine.map((form) => [form.get("inviteType"), form.get("invitePayload")])).toEqual([
        ["duel", "room-7"],
      ]);
      await screenshot(page, testInfo, `invite-to-play-sent-${width}x${height}`);

      // The button must still rest after 29 s and come back after the last one. Clock time spent
      // in the steps since the click adds to the 29 s, so longer steps there can use up the
      // margin.
      await page.clock.runFor(INVITE_LIFETIME_MS - 1_000);
      await expect(sent).toBeDisabled();
      await page.clock.runFor(1_000);
      await stepUntil(page, async () => {
        // The short timeout hands a failed check back quickly, so that the clock can be moved
        // before the next try.
        await expect(row.getByRole("button", { name: "INVITE", exact: true })).toBeEnabled({
          timeout: 50,
        });
      });
    });
  }

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height}, the title bar scrolls away and comes back as the list moves back`, async ({
      page,
      request,
    }, testInfo) => {
      await openWithCrowd(page, request, width, height);
      const view = frame(page).locator("[data-complex-scroll-view]").locator("visible=true");
      const bar = frame(page).locator('[data-header-bar="floating"]');
      expect(await barShown(view, bar)).toBe(BAR_HEIGHT);
      // The list must be able to move by more than the 192 points scrolled next, or its end would
      // cut the movement short.
      expect(
        await view.evaluate((element) => element.scrollHeight - element.clientHeight),
      ).toBeGreaterThan(3 * BAR_HEIGHT);

      await scrollBy(view, 3 * BAR_HEIGHT);
      await untilBarShows(page, view, bar, 0);
      await screenshot(page, testInfo, `invite-to-play-bar-gone-${width}x${height}`);

      // Far from the start, the bar comes back by as much as the list moved back.
      await scrollBy(view, -SCROLL_BACK_PX);
      await untilBarShows(page, view, bar, SCROLL_BACK_PX);
      // The list stands near 192 - 30 = 162, well past the bar's height, so the bar shows because
      // of the movement back and not because the start is in view.
      expect(await view.evaluate((element) => element.scrollTop)).toBeGreaterThan(BAR_HEIGHT);
      await screenshot(page, testInfo, `invite-to-play-bar-coming-${width}x${height}`);
      // Together the two movements back make 94 points, yet the bar stops at its full 64.
      await scrollBy(view, -BAR_HEIGHT);
      await untilBarShows(page, view, bar, BAR_HEIGHT);
      await screenshot(page, testInfo, `invite-to-play-bar-back-${width}x${height}`);
    });
  }

  test("a failed invitation is reported to the host as failed, never as sent", async ({
    page,
    request,
  }) => {
    const { row } = await openWithFriends(page, request);
    // Set before the click, and for one request only, so that it meets this invitation.
    const fault = await request.post("/admin/faults", {
      data: {
        kind: "status",
        status: 500,
        path: "/api/social/v3/friends.sendInviteToPlay",
        times: 1,
      },
    });
    expect(fault.ok()).toBe(true);
    await row.getByRole("button", { name: "INVITE", exact: true }).click();
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "inviteToPlayFailed").count()).toBe(1);
    });
    // Checked once the failure has been logged, when the outcome is known.
    expect(await moduleCalls(page, "invitedToPlay").count()).toBe(0);
    // The failed friend can be invited again at once.
    await stepUntil(page, async () => {
      await expect(row.getByRole("button", { name: "INVITE", exact: true })).toBeEnabled({
        timeout: 50,
      });
    });
  });
});
