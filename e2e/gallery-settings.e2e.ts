/*
 * Drives the gallery's settings section through its rows and dialogs on a page clock that the
 * tests move themselves. Each test opens the section, clicks through openDialog and choose, and
 * then reads the answer from one outcome element that the dialogs share. Because every answer
 * lands in that element, a test checks it before opening the next dialog.
 */
import { expect, test, type Page } from "@playwright/test";
import { openGallerySection } from "./clocked-gallery";
import { MOVE_MS, SCREEN_CLASSES } from "./window-steps";

const SECTION = 'section[aria-label="Settings"]';

/**
 * The exact name keeps the search to one button of the section. Running the clock for MOVE_MS
 * after the click gives the dialog time to move in before a test touches it.
 */
async function openDialog(page: Page, name: string): Promise<void> {
  await page.locator(SECTION).getByRole("button", { name, exact: true }).click();
  await page.clock.runFor(MOVE_MS);
}

/**
 * The anchored, case-blind pattern lets "ok" match "OK" but not a longer label that merely
 * contains it. The label goes into the pattern unescaped, so it must hold no characters with a
 * special meaning there.
 */
async function choose(page: Page, label: string): Promise<void> {
  // Button labels are drawn upper-cased.
  await page
    .getByRole("dialog")
    .getByRole("button", { name: new RegExp(`^${label}$`, "i") })
    .click();
  await page.clock.runFor(MOVE_MS);
}

const outcome = (page: Page) => page.getByTestId("settings-dialog-outcome");

test.describe("the settings rows and dialogs of the gallery", () => {
  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height} every row keeps its height`, async ({ page }, testInfo) => {
      const section = await openGallerySection(page, SECTION, width, height);
      const rows = page.getByTestId("settings-rows").locator("[data-settings-row]");
      const heights = await rows.evaluateAll((all) =>
        all.map((row) => Math.round(row.getBoundingClientRect().height)),
      );
      // The set folds equal heights together: rows of 70, 70 and 70 give {70}, while one row of 71
      // gives {70, 71} and fails. An empty list fails too, as its set has no 70.
      expect(new Set(heights)).toEqual(new Set([70]));
      await section.screenshot({
        path: testInfo.outputPath(`settings-rows-${width}x${height}.png`),
      });
    });
  }

  test("a scope's check box takes taps only while the permission is on", async ({ page }) => {
    await openGallerySection(page, SECTION, 390, 844);
    const rows = page.getByTestId("settings-rows");
    const scope = rows.getByRole("checkbox");
    await expect(scope).toBeDisabled();
    await rows.getByRole("switch").click();
    await expect(scope).toBeEnabled();
    await expect(rows.getByRole("button", { name: /primary/i })).toHaveCount(0);
  });

  // Each entry holds the end of the test's title, the button to press, whether to clear the box
  // first, and the outcome text. The box starts ticked, so an untouched confirm reports true,
  // while cancel reports false whatever the box says.
  const LOG_OUT_ANSWERS = [
    ["cancel, even with the box ticked", "cancel", false, "log out: secondary false"],
    ["confirm with the box untouched", "log out", false, "log out: primary true"],
    ["confirm with the box cleared", "log out", true, "log out: primary false"],
  ] as const;
  for (const [name, button, clear, expected] of LOG_OUT_ANSWERS) {
    test(`the log-out question answers ${name}`, async ({ page }) => {
      await openGallerySection(page, SECTION, 390, 844);
      await openDialog(page, "Log out");
      if (clear) await page.getByRole("dialog").getByRole("checkbox").uncheck();
      await choose(page, button);
      await expect(outcome(page)).toHaveText(expected);
    });
  }

  test("the name dialog gives no name when the text is unchanged or blank", async ({ page }) => {
    await openGallerySection(page, SECTION, 390, 844);
    // Aino is the name already set, so typing it again counts as no change, and three spaces count
    // as blank.
    for (const typed of ["Aino", "   "]) {
      await openDialog(page, "Change name");
      await page.getByRole("dialog").getByRole("textbox").fill(typed);
      await choose(page, "save");
      await expect(outcome(page)).toHaveText("name: none");
    }
    await openDialog(page, "Change name");
    await page.getByRole("dialog").getByRole("textbox").fill("Aino Virta");
    await choose(page, "save");
    await expect(outcome(page)).toHaveText("name: Aino Virta");
  });

  test("the e-mail question names the address and answers with the button chosen", async ({
    page,
  }) => {
    await openGallerySection(page, SECTION, 390, 844);
    await openDialog(page, "E-mail still used");
    await expect(page.getByRole("dialog").getByText("aino@example.test")).toBeVisible();
    await choose(page, "no, I can't");
    await expect(outcome(page)).toHaveText("e-mail still used: noLongerInUse");
    await openDialog(page, "Contact support");
    await choose(page, "ok");
    await expect(outcome(page)).toHaveText("support: closed");
  });
});
