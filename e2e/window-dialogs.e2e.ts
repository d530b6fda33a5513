import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { panelExitDuration } from "../src/layouts/main/window-enter-timeline";

const PLATFORM_CHANNEL = "quorvel/platform";
/** One frame of a 60 Hz screen on the test's clock. */
const FRAME_MS = 16;
/** Long enough for the window's whole entrance: the panel, the spring and the fade-ins. */
const ENTRANCE_MS = 1200;
/** The three screen classes: phone portrait, phone landscape, tablet. */
const SCREENS = [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const;

function moduleCalls(page: Page, method: string) {
  return page.locator(
    `[data-direction="module-to-host"][data-channel="${PLATFORM_CHANNEL}"][data-method="${method}"]`,
  );
}

const module = (page: Page) => page.frameLocator('iframe[title="module"]');
const dialogsOf = (page: Page) => module(page).locator('[role="dialog"]');

/** The `visible` flag of each "setWindowVisibility" the host has received, in order. */
async function visibilities(page: Page): Promise<boolean[]> {
  const texts = await moduleCalls(page, "setWindowVisibility").allTextContents();
  return texts.map((text) => /"visible":\s*true/.test(text));
}

/**
 * Moves the clock a frame at a time until `check` passes. The host's log shows its lines in
 * animation frames, which come only as the clock moves.
 */
async function stepUntil(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(FRAME_MS);
    await check();
  }).toPass();
}

/** Starts the host on a clock that stands still, at the size of one screen class. */
async function startHost(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width: width + 900, height: Math.max(height + 100, 720) });
  const now = Date.now();
  await page.clock.install({ time: now });
  // Ahead of the blank page's clock, which runs until then; every page loaded later starts here.
  await page.clock.pauseAt(now + 5000);
  await page.goto("/");
  await page.evaluate(
    ([w, h]) => {
      document.documentElement.style.setProperty("--phone-width", `${w}px`);
      document.documentElement.style.setProperty("--phone-height", `${h}px`);
    },
    [width, height],
  );
  const answered = moduleCalls(page, "getConfig").and(page.locator('[data-outcome="ok"]'));
  await stepUntil(page, async () => {
    expect(await answered.count()).toBeGreaterThan(0);
  });
}

async function openWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await expect(module(page).getByTestId("main-view")).toBeVisible();
}

/** The host's "showErrorPopup" with a code, through the panel's call of any method. */
async function showErrorPopup(page: Page, code: string): Promise<void> {
  await page.getByLabel("method", { exact: true }).selectOption("showErrorPopup");
  await page.getByLabel("argument", { exact: true }).fill(code);
  await page.getByRole("button", { name: "call", exact: true }).click();
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  // Transitions run on the browser's own time; the shot shows where they end.
  await page.locator('iframe[title="module"]').screenshot({ path, animations: "disabled" });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

test.describe("closing the window over the host's error dialog", () => {
  for (const [width, height] of SCREENS) {
    test(`closes the dialog with the window and frees the screen, at ${width}×${height}`, async ({
      page,
    }, testInfo) => {
      await startHost(page, width, height);
      await openWindow(page);
      await page.clock.runFor(ENTRANCE_MS);
      await stepUntil(page, async () => {
        expect(await visibilities(page)).toEqual([true]);
      });

      await showErrorPopup(page, "connection_error");
      const dialog = dialogsOf(page);
      await stepUntil(page, async () => {
        expect(await dialog.count()).toBe(1);
      });
      await expect(dialog).toContainText("No connection");
      await screenshot(page, testInfo, `error-dialog-${width}x${height}`);

      await page.getByRole("button", { name: "closeWindow", exact: true }).click();
      await stepUntil(page, async () => {
        expect(await moduleCalls(page, "windowDidDismiss").count()).toBe(1);
      });
      // The screen is the host's again only once the window has played its exit.
      expect(await visibilities(page)).toEqual([true]);
      await page.clock.runFor(panelExitDuration.wide);
      await stepUntil(page, async () => {
        expect(await moduleCalls(page, "windowDidDismiss").count()).toBe(1);
        expect(await dialog.count()).toBe(0);
        expect(await module(page).getByTestId("main-view").count()).toBe(0);
        expect(await visibilities(page)).toEqual([true, false]);
      });
      await expect(module(page).locator("[data-dialog-route]")).toHaveCount(0);
      await screenshot(page, testInfo, `closed-${width}x${height}`);

      await openWindow(page);
      await stepUntil(page, async () => {
        expect(await visibilities(page)).toEqual([true, false, true]);
      });
    });
  }
});
