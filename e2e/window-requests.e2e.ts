import { expect, test, type Page } from "@playwright/test";
import { panelExitDuration } from "../src/layouts/main/window-enter-timeline";
import { ENTRANCE_MS, moduleCalls, moduleFrame, startHost, stepUntil } from "./clocked-host";

/** Presses the host's buttons for `methods` one after another in a single task of the page. */
async function sendInOneTask(page: Page, methods: readonly string[]): Promise<void> {
  await page.evaluate((names) => {
    const buttons = [...document.querySelectorAll("button")];
    for (const name of names) {
      const button = buttons.find((each) => each.textContent === name);
      if (button === undefined) throw new Error(`The host has no button "${name}"`);
      button.click();
    }
  }, methods);
}

/** The module's last word to the host on its window: shown or not. */
async function lastVisibility(page: Page): Promise<string> {
  const calls = await moduleCalls(page, "setWindowVisibility").allTextContents();
  return calls.at(-1) ?? "none sent";
}

test.describe("the host's last window request decides", () => {
  test("an opening closed in the same task never shows the window", async ({ page }) => {
    await startHost(page);
    await sendInOneTask(page, ["openWindow", "closeWindow"]);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "windowDidDismiss").count()).toBe(1);
    });
    // The opening waits for the host's configuration and the stores; let it run to its end.
    await page.clock.runFor(ENTRANCE_MS + panelExitDuration.narrow);

    await expect(moduleFrame(page).getByTestId("main-view")).toHaveCount(0);
    expect(await lastVisibility(page)).not.toMatch(/"visible":\s*true/);
  });

  test("a close and an opening in the same task leave the window open", async ({ page }) => {
    await startHost(page);
    await sendInOneTask(page, ["closeWindow", "openWindow"]);
    await stepUntil(page, async () => {
      expect(await lastVisibility(page)).toMatch(/"visible":\s*true/);
    });
    await expect(moduleFrame(page).getByTestId("main-view")).toBeVisible();
  });
});
