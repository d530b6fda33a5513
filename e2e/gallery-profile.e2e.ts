/*
 * Follows the gallery's friend lists through an accepted request, a friend coming online and the
 * opening of a request. The order of the rows is read from their ids in document order, across all
 * lists at once, so a move between lists shows up as a new place in one array. A press is followed
 * by a run of the page clock before the ids or the action text are checked. Pictures are saved for
 * each screen class.
 */
import { expect, test } from "@playwright/test";
import { FRAME_MS } from "./clocked-host";
import { openGallerySection } from "./clocked-gallery";
import { SCREEN_CLASSES } from "./window-steps";

/** A list row's move in or out, with room to spare. */
const ROW_MOVE_MS = 600;
const SETTLE_MS = 10 * FRAME_MS;
const SECTION = '[data-testid="profile-section"]';

test.describe("the friend lists in the gallery", () => {
  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height} they show every list, header, card and badge`, async ({
      page,
    }, testInfo) => {
      const section = await openGallerySection(page, SECTION, width, height);
      await section.scrollIntoViewIfNeeded();
      await page.clock.runFor(SETTLE_MS);
      await section.screenshot({
        path: testInfo.outputPath(`friend-lists-${width}x${height}.png`),
      });
    });
  }

  test("an accepted request leaves its list for the friends; an online friend moves first", async ({
    page,
  }) => {
    const section = await openGallerySection(page, SECTION, 390, 844);
    // Reads once and does not wait for a wanted order, so the page clock must have carried a move
    // to its end before this is called.
    const ids = () =>
      section
        .locator("[data-account-id]")
        .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-account-id")));
    expect(await ids()).toEqual(["r-1", "r-2", "f-2", "f-1", "f-3", "s-1"]);
    // The pattern takes the whole name in any letter case, so "ACCEPT" fits but a longer name that
    // contains the word does not.
    await section
      .locator('[data-account-id="r-1"]')
      .getByRole("button", { name: /^accept$/i })
      .click();
    await page.clock.runFor(ROW_MOVE_MS);
    await expect(section.getByTestId("friend-list-action")).toHaveText("accept r-1");
    // r-1 leaves the front and lands behind f-3, at the end of the friends and still ahead of s-1.
    expect(await ids()).toEqual(["r-2", "f-2", "f-1", "f-3", "r-1", "s-1"]);

    await section.getByRole("button", { name: "Aino online" }).click();
    await page.clock.runFor(ROW_MOVE_MS);
    // f-1 passes f-2 to the head of the friends; r-1, accepted just before, keeps its place at
    // their end.
    expect(await ids()).toEqual(["r-2", "f-1", "f-2", "f-3", "r-1", "s-1"]);
    await expect(
      section.locator('[data-account-id="s-1"]').getByText("Request pending"),
    ).toBeVisible();
  });

  test("a badge shows from one up, and a request without a name still opens", async ({ page }) => {
    const section = await openGallerySection(page, SECTION, 390, 844);
    await expect(section.locator("[data-tab-badge]")).toHaveCount(2);
    await expect(section.getByTestId("tab-badge-12")).toContainText("12");
    // With no name to search by, the row is found by its id and the button by its place: the first
    // one in the row opens it.
    await section.locator('[data-account-id="r-2"]').getByRole("button").first().click();
    await page.clock.runFor(SETTLE_MS);
    await expect(section.getByTestId("friend-list-action")).toHaveText("open r-2");
  });
});
