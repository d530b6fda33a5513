/*
 * Works the check box row and the e-mail field of the gallery's log-in section, and reads the
 * outcome from a printed value and a `data-valid` attribute. Each test opens the section anew at
 * its own size, so no test depends on the state another one left.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./clocked-gallery";

const SECTION = 'section[aria-label="First-generation log-in"]';
/** Long enough for a check box's tick to play out. */
const TICK_MS = 400;

test.describe("the first-generation log-in controls in the gallery", () => {
  test("the check box row ticks from its label and from the keyboard", async ({ page }) => {
    const section = await openGallerySection(page, SECTION, 390, 844);
    const value = section.getByTestId("remember-value");
    // The box starts ticked, so the label's click gives false and the space key then gives true.
    await section.getByText("Keep me logged in on this device").click();
    await page.clock.runFor(TICK_MS);
    await expect(value).toHaveText("Remember: false");
    // Focusing does not toggle the box, so the change that follows comes from the key alone.
    await section.getByRole("checkbox").first().focus();
    await page.keyboard.press(" ");
    await page.clock.runFor(TICK_MS);
    await expect(value).toHaveText("Remember: true");
  });

  test("the e-mail field's tick shows only while the address is valid", async ({ page }) => {
    const section = await openGallerySection(page, SECTION, 390, 844);
    const mark = section.locator("[data-valid]");
    await expect(mark).toHaveAttribute("data-valid", "true");
    await section.locator('input[type="email"]').fill("player@");
    // "player@" has no domain. The mark stays in the page and only its value changes, so one
    // locator serves both states.
    await expect(mark).toHaveAttribute("data-valid", "false");
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the section at ${width}×${height}`, async ({ page }, testInfo) => {
      const section = await openGallerySection(page, SECTION, width, height);
      // Text drawn before the fonts have loaded would appear in a fallback face.
      await page.evaluate(() => document.fonts.ready);
      await section.screenshot({
        path: testInfo.outputPath(`gallery-firstgen-${width}x${height}.png`),
      });
    });
  }
});
