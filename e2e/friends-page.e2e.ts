/*
 * Drives the friends window of the hosted module from end to end: the order of its rows, its
 * answer to a presence event, its share button and the way from a row to a public profile. Each
 * test seeds its own accounts and relations first, then starts the host, signs in as the player
 * keyed `me` and opens the window. The page's clock moves only as the test steps it, so what needs
 * time to appear is awaited through `untilVisible` or `stepUntil`.
 */
import { expect, test } from "@playwright/test";
import { startHost, stepUntil } from "./clocked-host";
import {
  pushOnline,
  recordShareSheet,
  sharedTexts,
  untilVisible,
  askForPresenceStream,
} from "./friends-journeys";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { SCREEN_CLASSES, frame, openWindow, press, screenshot } from "./window-steps";

/**
 * Names the same application as the presence event that `pushOnline` sends.
 */
const GAMES = [{ application: "vemri-dev" }];

test.describe("the friends page", () => {
  // Seeding, signing in and stepping the clock all spend real time, so each test gets two minutes
  // instead of Playwright's default of 30 seconds.
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`forced open at ${width}×${height}, it shows the requests, the friends by presence and the sent requests`, async ({
      page,
      request,
    }, testInfo) => {
      const players = await createSocialFixture(
        request,
        [
          { key: "me", name: "Maija Meri", handle: "maija", games: GAMES },
          { key: "ada", name: "Ada Online", handle: "ada", games: GAMES },
          { key: "bo", name: "Bo Offline", handle: "bo", games: GAMES },
          { key: "rae", name: "Rae Requester", handle: "rae", games: GAMES },
          { key: "sam", name: "Sam Pending", handle: "sam", games: GAMES },
        ],
        [
          { from: "me", to: "ada", status: "FRIEND" },
          { from: "me", to: "bo", status: "FRIEND" },
          { from: "rae", to: "me", status: "REQUEST_SENT" },
          { from: "me", to: "sam", status: "REQUEST_SENT" },
        ],
      );
      // An init script runs only in documents loaded after it is added, so this has to come before
      // `startHost`.
      await recordShareSheet(page);
      await startHost(page, width, height);
      // `pushOnline` below counts as done only once at least one presence stream has received the
      // event.
      await askForPresenceStream(page);
      await signInAsFixturePlayer(page, players.me);
      await openWindow(page, "friends");
      const module = frame(page);
      await untilVisible(page, module.locator(`[data-account-id="${players.ada.accountId}"]`));
      await expect(module.locator(`[data-account-id="${players.rae.accountId}"]`)).toBeVisible();
      await expect(module.locator(`[data-account-id="${players.sam.accountId}"]`)).toBeVisible();
      await expect(module.getByText("Sent requests")).toBeVisible();
      // Received requests stand above, so the friends carry their own header.
      await expect(module.getByText("Friend requests")).toBeVisible();
      // The friends' rows, in the order drawn; the request rows carry the same mark.
      const friends = [players.ada.accountId, players.bo.accountId];
      // `evaluateAll` reads the marks in document order in one go. The filter then keeps the two
      // friends: [rae, ada, bo, sam] becomes [ada, bo].
      const friendOrder = async () =>
        (
          await module
            .locator("[data-account-id]")
            .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-account-id")))
        ).filter((id) => id !== null && friends.includes(id));
      // Nobody online yet: by name.
      expect(await friendOrder()).toEqual([players.ada.accountId, players.bo.accountId]);

      // Bo comes last by name, so his coming online has to turn the order round; the same event
      // for Ada would leave the list as it was.
      await pushOnline(page, request, players.me.accountId, players.bo.accountId);
      await stepUntil(page, async () => {
        expect(await friendOrder()).toEqual([players.bo.accountId, players.ada.accountId]);
      });
      await screenshot(page, testInfo, `friends-page-${width}x${height}`);

      await press(page, "Share link");
      await stepUntil(page, async () => {
        // The whole list is compared, so a press that shared twice would fail as well.
        expect(await sharedTexts(page)).toEqual([
          {
            text: expect.stringContaining(
              `p=${encodeURIComponent(players.me.accountId)}`,
            ) as unknown,
            title: "Add me as a friend",
          },
        ]);
      });
    });
  }

  test("a friend row opens the friend's public profile", async ({ page, request }) => {
    const players = await createSocialFixture(
      request,
      [
        { key: "me", name: "Mona Tap", handle: "mona", games: GAMES },
        { key: "kai", name: "Kai Friend", handle: "kai", games: GAMES },
      ],
      [{ from: "me", to: "kai", status: "FRIEND" }],
    );
    await startHost(page);
    await signInAsFixturePlayer(page, players.me);
    await openWindow(page, "friends");
    const row = frame(page).locator(`[data-account-id="${players.kai.accountId}"]`);
    await untilVisible(page, row);
    await row.click();
    await stepUntil(page, async () => {
      // The short timeout makes a try fail quickly, so that the clock can be stepped again; a long
      // wait would spend real time while the page's own time stands still.
      await expect(frame(page).locator('[data-page="public_profile"]')).toHaveCount(1, {
        timeout: 50,
      });
    });
  });
});
