/*
 * Checks at each screen class that the connected game lists four ranking entries in their fixed
 * order and that the game not connected shows its reward row, then takes a picture of the section.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./clocked-gallery";
import { SCREEN_CLASSES } from "./window-steps";

const SECTION = 'section[aria-label="Games"]';

test.describe("the game page's parts in the gallery", () => {
  for (const [width, height] of SCREEN_CLASSES) {
    test(`rank the friends around the own card at ${width}×${height}`, async ({
      page,
    }, testInfo) => {
      const section = await openGallerySection(page, SECTION, width, height);
      const ranking = section.getByTestId("games-connected").locator("[data-ranking-entry]");
      // `evaluateAll` does not wait, so the count is settled first; the rows might otherwise be
      // read before they are all there.
      await expect(ranking).toHaveCount(4);
      // Only the start of each row's text is matched, so what follows a name may change while the
      // order may not.
      expect(
        await ranking.evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? "")),
      ).toEqual([
        expect.stringMatching(/^Bob/),
        expect.stringMatching(/^Ilse Varga/),
        expect.stringMatching(/^Anna/),
        expect.stringMatching(/^Cleo/),
      ]);
      await expect(
        section.getByTestId("games-not-connected").locator('[data-key="GameRewardRow"]'),
      ).toBeVisible();
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({
        path: testInfo.outputPath(`gallery-games-${width}x${height}.png`),
      });
    });
  }
});
