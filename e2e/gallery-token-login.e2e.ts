/*
 * Checks the token log-in cards of the gallery, each found as a figure by its caption, and takes a
 * picture of each at three screen sizes. Every test opens the section first, then scrolls to a
 * figure and moves the page clock before looking at it.
 */
import { expect, test, type Page } from "@playwright/test";
import { openGallerySection } from "./clocked-gallery";
import { stepUntil } from "./clocked-host";

const SECTION = 'section[aria-label="Token log-in"]';
/** Long enough for a button's press response to play out. */
const PRESS_MS = 400;

/**
 * The exact match matters: "Load confirm" is also the start of "Load confirm, validating", so a
 * loose match would find both figures and the locator would be ambiguous.
 */
const figure = (page: Page, name: string) =>
  page.locator(SECTION).getByRole("figure", { name, exact: true });

test.describe("the token log-in in the gallery", () => {
  test("confirm stays disabled while the token is validated, cancel is always there", async ({
    page,
  }) => {
    await openGallerySection(page, SECTION, 390, 844);
    const validating = figure(page, "Load confirm, validating");
    await validating.scrollIntoViewIfNeeded();
    await stepUntil(page, () =>
      expect(validating.getByRole("button", { name: "LOAD" })).toBeDisabled(),
    );
    await expect(validating.getByRole("button", { name: "CANCEL" })).toBeEnabled();
    await expect(figure(page, "Load confirm").getByRole("button", { name: "LOAD" })).toBeEnabled();
  });

  test("the bind card names the game, the game account and the shared address", async ({
    page,
  }) => {
    await openGallerySection(page, SECTION, 390, 844);
    const bind = figure(page, "Bind confirm");
    await bind.scrollIntoViewIfNeeded();
    await page.clock.runFor(PRESS_MS);
    // The text match minds upper and lower case, so the lower-case address on the next line can't
    // stand in for the name here.
    await expect(bind).toContainText("Aino");
    await expect(bind).toContainText("aino@example.com");
    const dialogs = figure(page, "Dialog");
    await expect(dialogs.getByRole("button", { name: "LOAD" })).toBeVisible();
    await expect(dialogs.getByRole("button", { name: "CONNECT" })).toBeVisible();
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshots of the token log-in at ${width}×${height}`, async ({ page }, testInfo) => {
      const section = await openGallerySection(page, SECTION, width, height);
      // Fonts must be loaded before the pictures are taken, or the text could be drawn in a
      // fallback face with other widths.
      await page.evaluate(() => document.fonts.ready);
      await page.clock.runFor(PRESS_MS);
      for (const name of ["Load confirm", "Bind confirm", "Game connected", "Dialog"]) {
        const shown = figure(page, name);
        await shown.scrollIntoViewIfNeeded();
        // The caption becomes part of the file name: "Load confirm" at 390×844 gives
        // gallery-token-login-load-confirm-390x844.png.
        const file = `gallery-token-login-${name.toLowerCase().replaceAll(" ", "-")}-${width}x${height}.png`;
        const path = testInfo.outputPath(file);
        await shown.screenshot({ path });
        await testInfo.attach(`${name} ${width}×${height}`, { path, contentType: "image/png" });
      }
      await expect(section).toBeVisible();
    });
  }
});
