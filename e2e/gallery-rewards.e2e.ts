/*
 * Takes the gallery's rewards tab through its states: the sample card, a failed status and the
 * activated card. A test chooses the answer that the status is to give, then triggers the question
 * with the resume or the retry button, so the choice has to come first. Changes are awaited with
 * until, which also leaves time for the cross-fade before the next step. The links that the tab
 * opens are listed in the section, and that list is what the tests read.
 */
import { expect, test, type Page } from "@playwright/test";
import { openGallerySection } from "./clocked-gallery";
import { stepUntil } from "./clocked-host";
import { SCREEN_CLASSES } from "./window-steps";

/** Long enough for the tab's cross-fade and a card's sliver to come in or go. */
const MOVE_MS = 800;
const SECTION = 'section[aria-label="Rewards tab"]';

/**
 * Both are functions of the page and give locators, which look their element up anew at each use,
 * so they stay good when the tab's content changes.
 */
const section = (page: Page) => page.locator(SECTION);
const tab = (page: Page) => section(page).getByTestId("rewards-window");

async function openRewards(page: Page, width: number, height: number): Promise<void> {
  await openGallerySection(page, SECTION, width, height);
  await section(page).getByTestId("show-rewards").check();
  // The fonts have to be loaded before anything is pictured, or the text could be drawn with a
  // fallback.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * The check comes as a function and not as a running promise, so that it can be tried more than
 * once. The extra MOVE_MS lets a fade that has just begun reach its end.
 */
async function until(page: Page, check: () => Promise<void>): Promise<void> {
  await stepUntil(page, check);
  await page.clock.runFor(MOVE_MS);
}

/**
 * Selecting changes nothing on the tab in these tests until a resume or a retry follows.
 */
async function nextStatus(page: Page, answer: string): Promise<void> {
  await section(page).getByTestId("rewards-status-answer").selectOption(answer);
}

test.describe("the rewards tab in the gallery", () => {
  test("the sample card opens the rewards link, and after activation a resume shows the own card", async ({
    page,
  }) => {
    await openRewards(page, 390, 844);
    const activate = tab(page).getByRole("button", { name: "Activate my card" });
    await until(page, () => expect(activate).toBeVisible());
    await expect(tab(page).getByTestId("reward-card")).toHaveAttribute(
      "data-card-name",
      "BRAVENORIN",
    );
    await expect(tab(page).getByTestId("reward-card")).toHaveAttribute("data-card-points", "1000");
    await activate.click();
    // The text is compared as a whole, so exactly this one link may have been opened so far.
    await until(page, () =>
      expect(section(page).getByTestId("rewards-opened-links")).toHaveText(
        "https://rewards.example/aino",
      ),
    );

    await nextStatus(page, "activated");
    await section(page).getByTestId("rewards-resume").click();
    const own = tab(page).getByTestId("activated-reward-card");
    await until(page, () => expect(own).toBeVisible());
    // During the cross-fade both cards can be in the document, so the old one's departure is
    // awaited separately.
    await until(page, () =>
      expect(tab(page).getByTestId("not-activated-reward-card")).toHaveCount(0),
    );
    // Looked up inside the activated card, since the sample card carries the same test id and
    // other values.
    await expect(own.getByTestId("reward-card")).toHaveAttribute("data-card-name", "AINOV");
    await expect(own.getByTestId("reward-card")).toHaveAttribute("data-card-points", "1250");
    await expect(own.getByTestId("scrolling-background")).toBeVisible();

    await own.getByRole("button", { name: /Your rewards/ }).click();
    // The first link stays in the list, so the second press brings the count to 2.
    await until(page, () =>
      expect(section(page).getByTestId("rewards-opened-links").getByRole("listitem")).toHaveCount(
        2,
      ),
    );
  });

  test("a failed status shows the error with retry, and the retry brings the card", async ({
    page,
  }) => {
    await openRewards(page, 390, 844);
    // Starts from a card that has loaded, so that the error is seen to replace it.
    await until(page, () =>
      expect(tab(page).getByRole("button", { name: "Activate my card" })).toBeVisible(),
    );
    await nextStatus(page, "fails");
    await section(page).getByTestId("rewards-resume").click();
    const retry = tab(page).getByRole("button", { name: /try again/i });
    await until(page, () => expect(retry).toBeVisible());
    await expect(tab(page).getByRole("button", { name: "Activate my card" })).toHaveCount(0);
    // Chosen before the retry is pressed, or the retry would meet the failing answer again.
    await nextStatus(page, "activated");
    await retry.click();
    await until(page, () => expect(tab(page).getByTestId("activated-reward-card")).toBeVisible());
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`screenshots of both cards at ${width}×${height}`, async ({ page }, testInfo) => {
      await openRewards(page, width, height);
      await until(page, () =>
        expect(tab(page).getByRole("button", { name: "Activate my card" })).toBeVisible(),
      );
      // The card's frames and the coins' fades.
      await page.clock.runFor(2_000);
      await tab(page).screenshot({
        path: testInfo.outputPath(`rewards-not-activated-${width}x${height}.png`),
      });
      // The same page goes on to the second card, so both pictures come from one visit.
      await nextStatus(page, "activated");
      await section(page).getByTestId("rewards-resume").click();
      await until(page, () => expect(tab(page).getByTestId("activated-reward-card")).toBeVisible());
      await page.clock.runFor(2_000);
      await tab(page).screenshot({
        path: testInfo.outputPath(`rewards-activated-${width}x${height}.png`),
      });
    });
  }
});
