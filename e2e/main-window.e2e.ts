import { expect, test, type Locator, type Page } from "@playwright/test";
import { panelExitDuration } from "../src/layouts/main/window-enter-timeline";
import {
  ENTRANCE_MS,
  moduleCalls,
  moduleFrame,
  openWindow,
  startHost,
  stepUntil,
} from "./clocked-host";
import { tutorialSeen } from "./host-device";

/**
 * Matches one logged element for each back press, in page order, so the back test can read the
 * first, second and third answers by index.
 */
function backPresses(page: Page) {
  return page.locator('[data-direction="host-to-module"][data-method="popRoute"]');
}

/** The texts of `calls` as they stand; unlike a web-first assertion, this never waits. */
const textsOf = (calls: Locator) => calls.allTextContents();

/**
 * Builds a check for stepUntil to repeat rather than running it at once. The count must match
 * exactly, so one call too many fails just as one too few does.
 */
const countOf = (page: Page, method: string, count: number) => async () => {
  expect(await moduleCalls(page, method).count()).toBe(count);
};

/** Opens the window, lets it come in, and asks the module to close it; gives the shown count. */
async function openThenClose(page: Page): Promise<number> {
  await startHost(page);
  await openWindow(page);
  // Until a call is logged, at(-1) gives undefined and toMatch throws, which stepUntil takes as
  // not there yet.
  await stepUntil(page, async () => {
    expect((await textsOf(moduleCalls(page, "setWindowVisibility"))).at(-1)).toMatch(
      /"visible":\s*true/,
    );
  });
  await page.clock.runFor(ENTRANCE_MS);
  // Counted after the entrance and before the close click, so a higher count later can only come
  // from what follows the close.
  const shown = await moduleCalls(page, "setWindowVisibility").count();
  await page.getByRole("button", { name: "closeWindow", exact: true }).click();
  const told = await stepUntil(page, countOf(page, "windowDidDismiss", 1));
  // The dismissal has to be reported before the exit could have played to its end.
  expect(told).toBeLessThan(panelExitDuration.narrow);
  return shown;
}

test.describe("the main window in the stand-in host", () => {
  test("opening tells the host the window's rectangle and runs the entrance", async ({ page }) => {
    await startHost(page);
    // The signed-out tutorial shows no close button; the start page does.
    await tutorialSeen(page);
    await openWindow(page);
    const closeButton = moduleFrame(page).getByTestId("close-button");
    // Read before the test steps the clock, while the button is still at its starting scale. This
    // is the inline style as written; a computed style would give a matrix instead.
    expect(await closeButton.evaluate((button) => button.style.transform)).toBe("scale(0)");
    await stepUntil(page, async () => {
      const visibility = (await textsOf(moduleCalls(page, "setWindowVisibility"))).at(-1);
      // The three fields are matched against one reading of the latest call, so they cannot be
      // pieced together from different calls. The \b keeps a value such as 10 from passing as 1.
      for (const field of [/"visible":\s*true/, /"right":\s*1\b/, /"bottom":\s*1\b/]) {
        expect(visibility).toMatch(field);
      }
    });
    await expect(closeButton).toHaveCSS("opacity", "1");
    await page.clock.runFor(600);
    expect(await closeButton.evaluate((button) => button.style.transform)).toBe("scale(1)");
  });

  test("closing tells the host at once and hides the window once it has played out", async ({
    page,
  }) => {
    const shown = await openThenClose(page);
    // The host has heard of the dismissal, yet no new visibility call was made and the view is
    // still drawn: the exit is under way.
    expect(await moduleCalls(page, "setWindowVisibility").count()).toBe(shown);
    await expect(moduleFrame(page).getByTestId("main-view")).toBeVisible();
    await page.clock.runFor(panelExitDuration.narrow + 100);
    await stepUntil(page, countOf(page, "setWindowVisibility", shown + 1));
    await expect(moduleCalls(page, "setWindowVisibility").last()).not.toContainText("true");
    await expect(moduleFrame(page).getByTestId("main-view")).toHaveCount(0);
  });

  test("closing and opening again within the exit keeps the window", async ({ page }) => {
    const shown = await openThenClose(page);
    await page.getByRole("button", { name: "openWindow", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    await expect(moduleFrame(page).getByTestId("main-view")).toBeVisible();
    // An unchanged count means that neither a hide nor a second show was reported.
    expect(await moduleCalls(page, "setWindowVisibility").count()).toBe(shown);
  });

  test("the view of the page the window opens with is there after the host's preload", async ({
    page,
  }) => {
    // A signed-out device's first pages are fetched as the host hears of the module.
    const viewFetched = page.waitForRequest(/\/module\/assets\/tutorial-page-view-[\w-]+\.js$/);
    // The wait for the request is already in place, because waitForRequest sees only requests sent
    // after it is called and this one may go out before the preload click.
    await startHost(page);
    await page.getByRole("button", { name: "preload", exact: true }).click();
    await viewFetched;
    await openWindow(page);
    const tutorial = moduleFrame(page).locator('[data-page="tutorial"] [data-tutorial]');
    await stepUntil(page, async () => {
      expect(await tutorial.count()).toBe(1);
    });
  });

  test("back pops the top page, then closes the window, then leaves the button to the host", async ({
    page,
  }) => {
    await startHost(page);
    await openWindow(page);
    await page.clock.runFor(ENTRANCE_MS);
    const back = page.getByRole("button", { name: "back button (popRoute)" });
    await back.click();
    await stepUntil(page, async () => {
      expect((await textsOf(backPresses(page)))[0]).toContain("true");
    });
    await expect(moduleFrame(page).locator('[data-page="tutorial"]')).toHaveCount(0);
    await back.click();
    await stepUntil(page, async () => {
      expect((await textsOf(backPresses(page)))[1]).toContain("true");
    });
    // The second press starts the window's exit, so its full length and a little more must pass
    // before the view can be gone.
    await page.clock.runFor(panelExitDuration.narrow + 100);
    await stepUntil(page, countOf(page, "windowDidDismiss", 1));
    await expect(moduleFrame(page).getByTestId("main-view")).toHaveCount(0);
    // With the window closed there is nothing left to pop, and the module answers false.
    await back.click();
    await stepUntil(page, async () => {
      expect((await textsOf(backPresses(page)))[2]).toContain("false");
    });
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the open window at ${width}×${height}`, async ({ page }, testInfo) => {
      // The browser's viewport is larger than the phone so that the host's own page fits around
      // it: 390×844 gives 1290×944, while 844×390 gives 1744×720, where the minimum height
      // applies.
      await page.setViewportSize({ width: width + 900, height: Math.max(height + 100, 720) });
      await startHost(page, width, height);
      await openWindow(page);
      await page.clock.runFor(ENTRANCE_MS);
      const path = testInfo.outputPath(`window-${width}x${height}.png`);
      // Transitions run on the browser's own time; the shot shows where they end.
      await page.locator('iframe[title="module"]').screenshot({ path, animations: "disabled" });
      await testInfo.attach(`window ${width}×${height}`, { path, contentType: "image/png" });
    });
  }
});
