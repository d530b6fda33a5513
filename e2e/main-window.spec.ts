/*
 * Checks the main window from the host's side by reading the messages that the host page logs as
 * elements with direction, channel and method attributes, and by looking into the module's iframe.
 * The opening and closing tests run on a fake clock, which has to be installed before the page
 * loads and paused once the host has started. The preload, back and screenshot tests leave the
 * clock alone and wait in real time. The helpers return locators, which are looked up afresh at
 * each use, so the same call can count messages before and after a step.
 */
import { expect, test, type Page } from "@playwright/test";

const PLATFORM_CHANNEL = "quorvel/platform";

function moduleCalls(page: Page, method: string) {
  return page.locator(
    `[data-direction="module-to-host"][data-channel="${PLATFORM_CHANNEL}"][data-method="${method}"]`,
  );
}

function backPresses(page: Page) {
  return page.locator('[data-direction="host-to-module"][data-method="popRoute"]');
}

/**
 * Loads the host page, sizes its phone through two CSS variables and returns once the module's
 * first getConfig call has been answered, so the tests start with a module that is already talking
 * to the host.
 */
async function startHost(page: Page, width = 390, height = 844): Promise<void> {
  await page.goto("/");
  // The function runs in the browser and cannot see the test's variables, so the sizes are passed
  // in as its argument.
  await page.evaluate(
    ([w, h]) => {
      document.documentElement.style.setProperty("--phone-width", `${w}px`);
      document.documentElement.style.setProperty("--phone-height", `${h}px`);
    },
    [width, height],
  );
  await expect(moduleCalls(page, "getConfig").first()).toHaveAttribute("data-outcome", "ok");
}

/** More than a call into the page takes on a busy machine. */
const PAUSE_AHEAD_MS = 1000;

const module = (page: Page) => page.frameLocator('iframe[title="module"]');

/**
 * Stops the installed clock, which has run on with the wall clock, a moment ahead of where it
 * is, so that from then on only the test moves the module's time, however busy the machine.
 */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a time still to come, and it keeps running while these two
  // calls travel. If the page reads 5000, the target is 6000, and a pause arriving at 5300 is
  // still in time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + PAUSE_AHEAD_MS);
}

async function openWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await expect(module(page).getByTestId("main-view")).toBeVisible();
}

/** Opens the window on a fake clock, lets it come in, and asks the module to close it. */
async function openThenClose(page: Page): Promise<number> {
  // Installed before the page loads, so that the page's timers and dates use the fake clock from
  // the start.
  await page.clock.install();
  await startHost(page);
  await pauseClock(page);
  await openWindow(page);
  await page.clock.runFor(1000);
  const shown = await moduleCalls(page, "setWindowVisibility").count();
  await page.getByRole("button", { name: "closeWindow", exact: true }).click();
  return shown;
}

test.describe("the main window in the stand-in host", () => {
  test("opening tells the host the window's rectangle and runs the entrance", async ({ page }) => {
    await page.clock.install();
    await startHost(page);
    await pauseClock(page);
    await openWindow(page);
    const visibility = moduleCalls(page, "setWindowVisibility").last();
    for (const field of [/"visible":\s*true/, /"right":\s*1\b/, /"bottom":\s*1\b/]) {
      await expect(visibility).toContainText(field);
    }
    const closeButton = module(page).getByTestId("close-button");
    await expect(closeButton).toHaveCSS("opacity", "1");
    // The clock stands still, so the entrance has not moved the button yet, however long the
    // checks above took.
    expect(await closeButton.evaluate((button) => button.style.transform)).toBe("scale(0)");
    await page.clock.runFor(600);
    expect(await closeButton.evaluate((button) => button.style.transform)).toBe("scale(1)");
  });

  test("closing tells the host at once and hides the window once it has played out", async ({
    page,
  }) => {
    const shown = await openThenClose(page);
    // No time has passed on the page's clock since the close click, so the dismissal cannot have
    // waited for the exit.
    await expect(moduleCalls(page, "windowDidDismiss")).toHaveCount(1);
    expect(await moduleCalls(page, "setWindowVisibility").count()).toBe(shown);
    await page.clock.runFor(400);
    await expect(moduleCalls(page, "setWindowVisibility")).toHaveCount(shown + 1);
    await expect(moduleCalls(page, "setWindowVisibility").last()).not.toContainText("true");
    await expect(module(page).getByTestId("main-view")).toHaveCount(0);
  });

  test("closing and opening again within the exit keeps the window", async ({ page }) => {
    const shown = await openThenClose(page);
    // Opens again 100 ms into the exit, well before the 400 ms by which the closing test expects
    // the hide.
    await page.clock.runFor(100);
    await page.getByRole("button", { name: "openWindow", exact: true }).click();
    await page.clock.runFor(1000);
    await expect(module(page).getByTestId("main-view")).toBeVisible();
    // By now 1100 ms have run since the close, so a hide left over from it would already have
    // raised the count.
    expect(await moduleCalls(page, "setWindowVisibility").count()).toBe(shown);
  });

  test("the host's preload fetches the view of the page the window opens with", async ({
    page,
  }) => {
    await startHost(page);
    // The wait is set up before the click so that a quick request is not missed; the pattern
    // leaves room for the changing part of the built file's name.
    const viewFetched = page.waitForRequest(/\/module\/assets\/page-name-view-[\w-]+\.js$/);
    await page.getByRole("button", { name: "preload", exact: true }).click();
    await viewFetched;
    await openWindow(page);
    await expect(module(page).locator('[data-page="tutorial"]')).toContainText("tutorial");
  });

  test("back pops the top page, then closes the window, then leaves the button to the host", async ({
    page,
  }) => {
    await startHost(page);
    await openWindow(page);
    const back = page.getByRole("button", { name: "back button (popRoute)" });
    await back.click();
    // Each press is read by its place in the log: the first two are answered true, for the popped
    // page and the closed window, and the third false.
    await expect(backPresses(page).nth(0)).toContainText("true");
    await expect(module(page).locator('[data-page="tutorial"]')).toHaveCount(0);
    await back.click();
    await expect(backPresses(page).nth(1)).toContainText("true");
    await expect(moduleCalls(page, "windowDidDismiss")).toHaveCount(1);
    await expect(module(page).getByTestId("main-view")).toHaveCount(0);
    await back.click();
    await expect(backPresses(page).nth(2)).toContainText("false");
  });

  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [1024, 1366],
  ] as const) {
    test(`screenshot of the open window at ${width}×${height}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width: width + 900, height: Math.max(height + 100, 720) });
      await startHost(page, width, height);
      await openWindow(page);
      // No fake clock is installed here, so the entrance plays in real time and the shot waits for
      // it.
      await page.waitForTimeout(1200);
      const path = testInfo.outputPath(`window-${width}x${height}.png`);
      await page.locator('iframe[title="module"]').screenshot({ path });
      await testInfo.attach(`window ${width}×${height}`, { path, contentType: "image/png" });
    });
  }
});
