/*
 * Checks the gallery's account rows: what a tap on a row reports, how edit mode changes that, and
 * when a strip of icons is cut. The tests open the section and press buttons found by their
 * accessible names, then move the page clock far enough for the change to finish. The outcome is
 * read from one text, which holds a verb and the row's id. Pictures of both modes are saved for
 * each screen size.
 */
import { expect, test } from "@playwright/test";
import { FRAME_MS } from "./clocked-host";
import { openGallerySection } from "./clocked-gallery";

/** The edit mode's slide and the toggle's cross-fade. */
const MOVE_MS = 400;
const SETTLE_MS = 10 * FRAME_MS;
const SECTION = '[data-testid="profile-selector-section"]';

const SCREEN_CLASSES = [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const;

test.describe("the account switcher's rows in the gallery", () => {
  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height} they show both kinds of row, and the edit mode`, async ({
      page,
    }, testInfo) => {
      const section = await openGallerySection(page, SECTION, width, height);
      await section.scrollIntoViewIfNeeded();
      await page.clock.runFor(SETTLE_MS);
      await section.screenshot({ path: testInfo.outputPath(`rows-${width}x${height}.png`) });

      await section.getByRole("button", { name: "Edit the accounts" }).click();
      // The edit mode has to have slid in fully before the picture, or the rows would be caught
      // half way.
      await page.clock.runFor(MOVE_MS);
      await expect(section.getByRole("button", { name: "Remove Mira" })).toBeVisible();
      await section.screenshot({ path: testInfo.outputPath(`edit-mode-${width}x${height}.png`) });
    });
  }

  test("a tap loads outside edit mode only, and a bindable row binds", async ({ page }) => {
    const section = await openGallerySection(page, SECTION, 390, 844);
    const action = section.getByTestId("selector-action");
    // Names match by substring unless `exact` is set, so a plain "Mira" would also fit "Remove
    // Mira".
    await section.getByRole("button", { name: "Mira", exact: true }).click();
    await page.clock.runFor(SETTLE_MS);
    await expect(action).toHaveText("load 1-a");

    await section.getByRole("button", { name: "Ilsa", exact: true }).click();
    await page.clock.runFor(SETTLE_MS);
    // The same kind of tap gives another verb here, because this row is a bindable one.
    await expect(action).toHaveText("bind 4-d");

    await section.getByRole("button", { name: "Edit the accounts" }).click();
    await page.clock.runFor(MOVE_MS);
    // With the row disabled, the remove button is what still answers for this account, and the
    // text below changes from "bind 4-d" to "remove 1-a".
    await expect(section.getByRole("button", { name: "Mira", exact: true })).toBeDisabled();
    await section.getByRole("button", { name: "Remove Mira" }).click();
    await page.clock.runFor(SETTLE_MS);
    await expect(action).toHaveText("remove 1-a");
  });

  test("a bindable row of many games cuts its icons with a fade, one of few shows them all", async ({
    page,
  }) => {
    const section = await openGallerySection(page, SECTION, 390, 844);
    // A count of exactly 1 asks both that the row exists and that its strip is marked as cut; a
    // missing row would give 0.
    await expect(
      section.locator('[data-bindable-profile="5-e"] [data-icon-strip="cut"]'),
    ).toHaveCount(1);
    await expect(
      section.locator('[data-bindable-profile="4-d"] [data-icon-strip="whole"]'),
    ).toHaveCount(1);
  });
});
