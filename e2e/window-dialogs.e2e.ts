import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { panelExitDuration } from "../src/layouts/main/window-enter-timeline";
import {
  ENTRANCE_MS,
  moduleCalls,
  moduleFrame,
  openWindow,
  startHost,
  stepUntil,
} from "./clocked-host";

/** The three screen classes: phone portrait, phone landscape, tablet. */
const SCREENS = [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const;

const dialogsOf = (page: Page) => moduleFrame(page).locator('[role="dialog"]');

/** The `visible` flag of each "setWindowVisibility" the host has received, in order. */
async function visibilities(page: Page): Promise<boolean[]> {
  const texts = await moduleCalls(page, "setWindowVisibility").allTextContents();
  return texts.map((text) => /"visible":\s*true/.test(text));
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
      await page.setViewportSize({ width: width + 900, height: Math.max(height + 100, 720) });
      await startHost(page, width, height);
      await openWindow(page);
      await page.clock.runFor(ENTRANCE_MS);
      await stepUntil(page, async () => {
        expect(await visibilities(page)).toEqual([true]);
      });

      await showErrorPopup(page, "connection_error");
      const dialog = dialogsOf(page);
      // Counted, not awaited: a web-first assertion would wait without moving the clock.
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
        expect(await dialog.count()).toBe(0);
        expect(await moduleFrame(page).getByTestId("main-view").count()).toBe(0);
        expect(await visibilities(page)).toEqual([true, false]);
      });
      await expect(moduleFrame(page).locator("[data-dialog-route]")).toHaveCount(0);
      await screenshot(page, testInfo, `closed-${width}x${height}`);

      await openWindow(page);
      await stepUntil(page, async () => {
        expect(await visibilities(page)).toEqual([true, false, true]);
      });
    });
  }
});
