/*
 * Searches for players by handle on the add friends page, once per screen class, with the page's
 * clock stepped by hand. Two players are made first: one signs in, the other is there to be found.
 * The unknown handle is tried before the known one, because a found player's profile takes the
 * place of the search.
 */
import { expect, test, type Page } from "@playwright/test";
import { startHost, stepUntil, untilPicturesSettle } from "./clocked-host";
import { untilVisible } from "./friends-journeys";
import { answersDrag } from "./player-scroll";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { MOVE_MS, SCREEN_CLASSES, frame, openWindow, press, screenshot } from "./window-steps";

const GAMES = [{ application: "vemri-dev" }];

/** The profile page's add-friend button, then the add friends page's search row. */
async function openAddFriends(page: Page): Promise<void> {
  // The button is awaited before the press and the search row after it, so that search finds its
  // row in place.
  await untilVisible(page, frame(page).getByRole("button", { name: /add friend/i }));
  await press(page, /add friend/i);
  await untilVisible(page, frame(page).getByText("Search by handle"));
}

/**
 * Starts from the add friends page with nothing lying over it. The field is there only after the
 * row is clicked and the clock has run. fill replaces what the field held, so a second search does
 * not append to the first, and spaces in the handle are entered as given.
 */
async function search(page: Page, handle: string): Promise<void> {
  await frame(page).getByText("Search by handle").click();
  await page.clock.runFor(MOVE_MS);
  await frame(page).getByLabel("Handle", { exact: true }).fill(handle);
  await press(page, /^SEARCH$/);
}

test.describe("the add friends page", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height}, an unknown handle says so and a known one opens that profile`, async ({
      page,
      request,
    }, testInfo) => {
      const players = await createSocialFixture(request, [
        { key: "me", name: "Aila Seeker", handle: "aila", games: GAMES },
        { key: "tgt", name: "Tove Found", handle: "tove", games: GAMES },
      ]);
      await startHost(page, width, height);
      await signInAsFixturePlayer(page, players.me);
      await openWindow(page);
      await openAddFriends(page);
      await expect(frame(page).getByText("Scan a friend's QR code")).toBeVisible();
      await expect(frame(page).getByText("Share a link to your profile")).toBeVisible();
      // On its side the phone shows the code in the profile's head, in place of its tabs.
      const headCode = frame(page).locator('[data-key="AddFriendsPage_bottom_content"] canvas');
      if (width === 844) await expect(headCode.first()).toBeVisible();
      else await expect(headCode).toHaveCount(0);
      await untilPicturesSettle(page);
      const list = frame(page).locator('[data-page="add_friends"] [data-complex-scroll-view]');
      expect(await answersDrag(list)).toBe(true);
      await screenshot(page, testInfo, `add-friends-${width}x${height}`);

      // A prefix on the player's own handle gives one that this fixture has not made.
      const unknown = `nobody-${players.me.handle}`;
      await search(page, unknown);
      await untilVisible(page, frame(page).getByText("No player found"));
      await screenshot(page, testInfo, `add-friends-not-found-${width}x${height}`);
      // The message has to go before the next search, which clicks the row on the page beneath it.
      await press(page, /^CLOSE$/);

      // Spaces that a keyboard adds are not part of the handle.
      await search(page, ` ${players.tgt.handle} `);
      await stepUntil(page, async () => {
        await expect(frame(page).locator('[data-page="public_profile"]')).toHaveCount(1, {
          timeout: 50,
        });
      });
    });
  }
});
