/*
 * Opens the dialogs of the gallery's age backfill section, checks that a click beside the question
 * leaves it open and that its answer is reported, and takes pictures of three dialogs at three
 * sizes. `open` runs the clock past the entrance, and later clicks are followed by the same run,
 * as the page's time has to be moved by the test.
 */
import { expect, test, type Page } from "@playwright/test";
import { openClockedGallery } from "./clocked-gallery";

/** Long enough for a dialog's entrance and a button's press response. */
const MOVE_MS = 600;

const section = (page: Page) => page.getByRole("region", { name: "Age backfill" });

async function open(page: Page, testId: string): Promise<void> {
  await section(page).getByTestId(testId).click();
  await page.clock.runFor(MOVE_MS);
  await expect(page.getByRole("dialog")).toBeVisible();
}

test.describe("the age questions' dialogs in the gallery", () => {
  test("the question answers with the button pressed; neither dialog closes beside it", async ({
    page,
  }) => {
    await openClockedGallery(page);
    await open(page, "open-trusted-adult-question");
    // The point lies in the window's corner, beside the dialog. Running the clock on gives a wrong
    // dismissal time to finish before the dialog is looked for.
    await page.mouse.click(5, 5);
    await page.clock.runFor(MOVE_MS);
    await expect(page.getByRole("dialog")).toBeVisible();
    // Its two answers stand first, one under the other: yes, then no.
    await page.getByRole("dialog").getByRole("button").nth(2).click();
    await page.clock.runFor(MOVE_MS);
    // Buttons count from 0 and the eye is the first, so index 2 is the second answer, reported as
    // `secondary`.
    await expect(section(page).getByTestId("age-backfill-answer")).toHaveText(
      "Answer: question: secondary",
    );
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshots of the dialogs at ${width}×${height}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height });
      await openClockedGallery(page);
      await page.evaluate(() => document.fonts.ready);
      // The question's first button is its eye; its answers follow.
      for (const [testId, closing] of [
        ["open-trusted-adult-question", 1],
        ["open-start-flow", 0],
        ["open-start-flow-forced", 0],
      ] as const) {
        await open(page, testId);
        await page.screenshot({ path: testInfo.outputPath(`${testId}-${width}x${height}.png`) });
        await page.getByRole("dialog").getByRole("button").nth(closing).click();
        await page.clock.runFor(MOVE_MS);
        // The dialog must be gone before the next round: `open` only asks for a visible dialog,
        // and one left over would satisfy it.
        await expect(page.getByRole("dialog")).toHaveCount(0);
      }
    });
  }
});
