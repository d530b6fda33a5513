import { expect, test } from "@playwright/test";
import { openGallerySection } from "./clocked-gallery";
import { stepUntil } from "./clocked-host";

/** Long enough for a button's press response to play out. */
const PRESS_MS = 400;

/** About one line of the small text the link is set in. */
const SMALL_TEXT_LINE = 18;

const SECTION = 'section[aria-label="Start pages"]';

test.describe("the start pages' blocks in the gallery", () => {
  test("the register link is one button with its arrow, reached by the keyboard", async ({
    page,
  }) => {
    const section = await openGallerySection(page, SECTION, 390, 844);
    const taps = section.getByTestId("start-taps");
    const link = section.locator("p button");
    await link.focus();
    await page.keyboard.press("Enter");
    await page.clock.runFor(PRESS_MS);
    await expect(taps).toHaveText("Tapped 1 times");
    // The link and its arrow never part: in a column narrower than the line they keep one line.
    const box = await link.boundingBox();
    expect(box?.height ?? Infinity).toBeLessThan(2 * SMALL_TEXT_LINE);
  });

  test("in right-to-left text the register link's arrow is mirrored and stands after the text", async ({
    page,
  }) => {
    const section = await openGallerySection(page, SECTION, 390, 844, "?dir=rtl");
    const link = section.locator("p button");
    const arrow = link.locator("img, [data-icon-tint]");
    // The arrow is drawn once its drawing has come, which a busy machine may bring after the
    // clock has stopped.
    await stepUntil(page, () => expect(arrow).toHaveCount(1));
    await expect(arrow).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");
    const [linkBox, arrowBox] = await Promise.all([link.boundingBox(), arrow.boundingBox()]);
    // After the text in the reading order: at the link's left end.
    expect(arrowBox?.x ?? Infinity).toBeLessThan((linkBox?.x ?? 0) + (linkBox?.width ?? 0) / 2);
  });

  test("the button column makes both buttons as wide as the wider", async ({ page }) => {
    const section = await openGallerySection(page, SECTION, 390, 844);
    const widths = await section
      .locator("[data-button-kind]")
      .evaluateAll((faces) => faces.map((face) => face.getBoundingClientRect().width));
    expect(widths).toHaveLength(2);
    expect(widths[0]).toBeCloseTo(widths[1], 0);
    expect(widths[0]).toBeGreaterThanOrEqual(228);
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the start pages' section at ${width}×${height}`, async ({
      page,
    }, testInfo) => {
      const section = await openGallerySection(page, SECTION, width, height);
      await page.evaluate(() => document.fonts.ready);
      const path = testInfo.outputPath(`gallery-start-${width}x${height}.png`);
      await section.screenshot({ path });
      await testInfo.attach(`start pages section ${width}×${height}`, {
        path,
        contentType: "image/png",
      });
    });
  }
});
