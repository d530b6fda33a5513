/*
 * Follows a player from the games tab into a game's page, and from there to the donate page. Each
 * test makes its own players through gamesWorld, hands out passes with giveItems, and only then
 * opens the tab, so the page starts from the finished data. The helpers at the top read order and
 * geometry out of the host page's frame. The donation test also looks in the backend's request
 * log, to see that what the page shows was really sent.
 */
import { expect, test, type Page } from "@playwright/test";
import { stepUntil, untilPicturesSettle } from "./clocked-host";
import { giveItems, gamesWorld, openGamesTab, requestsOf } from "./games-fixture";
import { MOVE_MS, SCREEN_CLASSES, frame, screenshot, untilShown } from "./window-steps";

/**
 * Gives the tiers in document order, which is what the order checks rely on. The visible=true step
 * leaves out rows that are in the document but not shown.
 */
const tiers = (page: Page) =>
  frame(page)
    .locator("[data-pass-tier]")
    .locator("visible=true")
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-pass-tier") ?? ""));

/**
 * Works as tiers does, but for the ranking: each entry tells whether it is the player's own or a
 * friend's.
 */
const rankingKinds = (page: Page) =>
  frame(page)
    .locator("[data-ranking-entry]")
    .locator("visible=true")
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-ranking-entry") ?? ""));

/** The page's column and its picture head, whose width is the list's. */
const columnWidths = (page: Page) =>
  frame(page)
    .locator('[data-key="GamePage_Body"]')
    .locator("visible=true")
    .evaluate((body) => ({
      column: body.getBoundingClientRect().width,
      head: body.querySelector('[data-key="VoskPage_GameHead"]')?.getBoundingClientRect().width,
    }));

/** How far each activation button's label stays off the count beside it, in pixels. */
const activateGaps = (page: Page) =>
  frame(page)
    .locator("[data-pass-tier]")
    .locator("visible=true")
    .evaluateAll((titles) =>
      titles.flatMap((title) => {
        // The tier mark sits on the title, while the button and the count are found elsewhere in
        // the same row, so the search starts from the title's parent.
        const row = title.parentElement;
        const button = row?.querySelector("button");
        const pass = row?.querySelector("[data-game-pass]");
        // A row without a button or a count has no gap to measure, and the empty list makes
        // flatMap drop it.
        if (button == null || pass == null) return [];
        // A button ending at 200 and a count starting at 206 give 6. A negative number means that
        // the two overlap.
        return [pass.getBoundingClientRect().left - button.getBoundingClientRect().right];
      }),
    );

/** Whether the text is shown whole, not cut at an ellipsis. */
const shownWhole = (page: Page, scope: string, text: string) =>
  frame(page)
    .locator(scope)
    .getByText(text, { exact: true })
    .evaluate((label) => label.scrollWidth <= label.clientWidth);

/** The least gap that keeps two pieces of a row apart to the eye. */
const MIN_APART_PX = 4;

const PASS_SETS = [
  { label: "no passes", tiers: [] },
  { label: "two passes", tiers: ["BASIC", "PREMIUM"] },
] as const;

/**
 * The row can hold more than one button, and the first one opens the game. The clock then runs for
 * the page's move, as nothing after this call waits for that.
 */
async function openGame(page: Page, code: string): Promise<void> {
  await frame(page).locator(`[data-game-row="${code}"]`).getByRole("button").first().click();
  await page.clock.runFor(MOVE_MS);
}

test.describe("a game's page", () => {
  for (const [width, height] of SCREEN_CLASSES) {
    test(`shows the passes by tier, the full inventory, activation and the ranking at ${width}×${height}`, async ({
      page,
      request,
    }, testInfo) => {
      const world = await gamesWorld(request);
      const me = world.me.accountId;
      // Five passes go past the limit of three that VEMRI_SWITCHES sets, which brings up the
      // full-inventory text. The tiers are given out of order and BASIC three times, so the check
      // below shows that the page sorts them and draws one row per tier. The TIER_4 pass is the
      // one that reads COMPETITIVE.
      await giveItems(request, [
        { accountId: me, tier: "BASIC" },
        { accountId: me, tier: "TIER_4" },
        { accountId: me, tier: "BASIC" },
        { accountId: me, tier: "PREMIUM" },
        { accountId: me, tier: "BASIC" },
      ]);
      await openGamesTab(page, testInfo, world.me, [width, height]);
      await openGame(page, "vemri");
      await untilShown(page, "Friends playing Vemri");
      expect(await tiers(page)).toEqual(["COMPETITIVE", "PREMIUM", "BASIC"]);
      await expect(
        frame(page).getByText("Inventory full: use a pass in Vemri first"),
      ).toBeVisible();
      // The scores decide the order: Bob has 120, the player 50 and Cleo none, so the player's own
      // entry stands between two friends.
      expect(await rankingKinds(page)).toEqual(["friend", "own", "friend"]);
      await untilPicturesSettle(page);
      // Of the three tier rows only two offer activation. The count is checked before the gaps,
      // because the loop below would pass without a single check if there were no buttons.
      await expect(frame(page).getByRole("button", { name: /^activate$/i })).toHaveCount(2);
      for (const gap of await activateGaps(page)) expect(gap).toBeGreaterThanOrEqual(MIN_APART_PX);
      expect(await shownWhole(page, '[data-key="GameFriendsRanking_own"]', world.me.handle)).toBe(
        true,
      );
      // If the picture head is missing its width is undefined, and the comparison fails as it
      // would for a narrower head.
      const { column, head } = await columnWidths(page);
      expect(head).toBe(column);
      await screenshot(page, testInfo, `game-page-${width}x${height}`);
    });

    // Inside this loop tiers is the set's own list and hides the helper of the same name.
    for (const { label, tiers } of PASS_SETS) {
      test(`keeps the column's whole width with ${label} at ${width}×${height}`, async ({
        page,
        request,
      }, testInfo) => {
        const world = await gamesWorld(request);
        await giveItems(
          request,
          tiers.map((tier) => ({ accountId: world.me.accountId, tier })),
        );
        await openGamesTab(page, testInfo, world.me, [width, height]);
        await openGame(page, "vemri");
        await untilShown(page, "Friends playing Vemri");
        await untilPicturesSettle(page);
        const { column, head } = await columnWidths(page);
        expect(head).toBe(column);
        expect(await shownWhole(page, '[data-key="GameFriendsRanking_own"]', world.me.handle)).toBe(
          true,
        );
        await screenshot(page, testInfo, `game-page-${label.replace(" ", "-")}-${width}x${height}`);
      });
    }

    test(`opens the donate page at its top at ${width}×${height}`, async ({
      page,
      request,
    }, testInfo) => {
      const world = await gamesWorld(request);
      await giveItems(request, [{ accountId: world.me.accountId, tier: "BASIC" }]);
      await openGamesTab(page, testInfo, world.me, [width, height]);
      await openGame(page, "vemri");
      await untilShown(page, "Give a Vemri pass to a friend");
      // The entry lies below the fold in landscape; the tap scrolls it into view first.
      await frame(page).getByRole("button", { name: "Give a Vemri pass to a friend" }).click();
      await page.clock.runFor(MOVE_MS);
      await untilShown(page, "Friends who play Vemri");
      await untilPicturesSettle(page);
      const donate = frame(page).locator('[data-page="donate"]');
      // Measures the layer against its parent, not the screen: a parent at 20 and a layer at -30
      // give -50, a page shifted up by 50. Only 0 means that it opened at its top, even though the
      // tap before it had to scroll the game's page.
      const top = await donate.evaluate((layer) => {
        const window = layer.parentElement?.getBoundingClientRect().top ?? 0;
        return layer.getBoundingClientRect().top - window;
      });
      expect(top).toBe(0);
      await expect(donate.getByText(/^give a vemri pass$/i)).toBeInViewport();
      await screenshot(page, testInfo, `donate-page-${width}x${height}`);
    });
  }

  test("shows the reward row of a game the player has not connected", async ({
    page,
    request,
  }, testInfo) => {
    // The fixture player plays only vemri, and oskal is the game that the switches give a reward
    // row, so opening oskal shows the row for a game not yet connected.
    const world = await gamesWorld(request);
    await openGamesTab(page, testInfo, world.me);
    await openGame(page, "oskal");
    await untilShown(page, "Reward for playing");
    await expect(frame(page).getByText("Start playing Oskal")).toBeVisible();
    await screenshot(page, testInfo, "game-page-reward-row");
  });

  test("gives a pass to a friend: the donation is sent and the row reads pending", async ({
    page,
    request,
  }, testInfo) => {
    const world = await gamesWorld(request);
    await giveItems(request, [{ accountId: world.me.accountId, tier: "BASIC" }]);
    await openGamesTab(page, testInfo, world.me);
    await openGame(page, "vemri");
    await untilShown(page, "Give a Vemri pass to a friend");
    await frame(page).getByRole("button", { name: "Give a Vemri pass to a friend" }).click();
    await page.clock.runFor(MOVE_MS);
    await untilShown(page, "Friends who play Vemri");
    // The locator is looked up anew at each use, so the same one reads "donate" before the gift
    // and "pending" after it.
    const bobRow = frame(page).locator(
      `[data-donate-friend="${world.bob.accountId}"] [data-donate-button]`,
    );
    await expect(bobRow).toHaveAttribute("data-donate-button", "donate");
    await screenshot(page, testInfo, "donate-page");
    await bobRow.getByRole("button").click();
    await page.clock.runFor(MOVE_MS);
    const dialog = frame(page).getByRole("dialog");
    await dialog.getByRole("button", { name: /give/i }).click();
    await page.clock.runFor(MOVE_MS);
    // The short timeout makes a failed look give up after 50 ms, so that stepUntil can soon move
    // the clock again instead of waiting on a page whose time stands still.
    await stepUntil(page, async () => {
      await expect(bobRow).toHaveAttribute("data-donate-button", "pending", { timeout: 50 });
    });
    const sent = await requestsOf(request, "items.donate", "vosk", world.bob.accountId);
    expect(sent).toHaveLength(1);
    // The vosk field was already matched to Bob's account by requestsOf, so only the remaining
    // form fields are compared.
    expect(Object.fromEntries([...sent[0]].filter(([key]) => key !== "vosk"))).toMatchObject({
      application: "vemri-dev",
      itemType: "SEASON_PASS",
      itemTier: "BASIC",
    });
    await screenshot(page, testInfo, "donate-page-pending");
  });
});
