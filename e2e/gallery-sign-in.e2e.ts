import { expect, test, type Page } from "@playwright/test";
import { openClockedGallery } from "./clocked-gallery";

/** Long enough for a button's press response to play out. */
const PRESS_MS = 400;

/** Opens the gallery on a clock that moves only as the test moves it. */
async function openGallery(page: Page): Promise<void> {
  await openClockedGallery(page);
}

const section = (page: Page) => page.getByRole("region", { name: "Sign-in" });

test.describe("the sign-in blocks in the gallery", () => {
  test("the trusted-adult link is a button that opens its explanation from the keyboard", async ({
    page,
  }) => {
    await openGallery(page);
    const link = section(page).getByRole("button");
    // Without localization the label is empty, so the keyboard reaches the link.
    for (const [key, opened] of [
      ["Enter", 1],
      [" ", 2],
    ] as const) {
      await link.focus();
      await page.keyboard.press(key);
      await page.clock.runFor(PRESS_MS);
      await expect(section(page).getByTestId("trusted-adult-opened")).toHaveText(
        `Opened ${opened} times`,
      );
    }
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the sign-in section at ${width}×${height}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height });
      await openGallery(page);
      await page.evaluate(() => document.fonts.ready);
      const path = testInfo.outputPath(`gallery-sign-in-${width}x${height}.png`);
      await section(page).screenshot({ path });
      await testInfo.attach(`sign-in section ${width}×${height}`, {
        path,
        contentType: "image/png",
      });
    });
  }
});
