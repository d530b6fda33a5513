import { expect, type Page, type TestInfo } from "@playwright/test";
import { ENTRANCE_MS, moduleFrame, stepUntil } from "./clocked-host";
import { checkScreen, untilStill } from "./screen-check";

/** Long enough for a step's move (400 ms), a page's fade and a dialog's entrance. */
export const MOVE_MS = 800;

/** A phone upright, the same phone on its side, and a tablet. */
export const SCREEN_CLASSES = [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const;

export const frame = (page: Page) => moduleFrame(page);

/** Moves the clock until `text` shows in the module. */
export async function untilShown(page: Page, text: string | RegExp): Promise<void> {
  // A page below the top one may hold the same text, hidden.
  const target = frame(page).getByText(text).locator("visible=true").first();
  await stepUntil(page, async () => {
    await expect(target).toBeVisible({ timeout: 50 });
  });
  await page.clock.runFor(MOVE_MS);
}

/** Moves the clock until the page of `name` is in the window, then lets its entrance end. */
export async function untilPage(page: Page, name: string): Promise<void> {
  await stepUntil(page, async () => {
    await expect(frame(page).locator(`[data-page="${name}"]`)).toHaveCount(1, { timeout: 50 });
  });
  await page.clock.runFor(MOVE_MS);
}

/**
 * Taps the button of `name`, first moving the clock until it shows when it does not yet: a page
 * still on its way (its view fetched, its data read on a busy machine) starts its work in the
 * frames after it is drawn, and those come only as the clock moves.
 */
export async function press(page: Page, name: string | RegExp): Promise<void> {
  const button = frame(page).getByRole("button", { name }).locator("visible=true").first();
  if (!(await button.isVisible())) {
    await stepUntil(page, () => expect(button).toBeVisible({ timeout: 50 }));
  }
  await button.click();
  await page.clock.runFor(MOVE_MS);
}

/** The host's "openWindow", with a forced view or without one. */
export async function openWindow(
  page: Page,
  forcedView: "login" | "profile-selector" | "friends" | "" = "",
): Promise<void> {
  await page.getByLabel("forcedView").selectOption(forcedView);
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

/** The host's "openInviteToPlay", sent through the panel's call of any method. */
export async function openInviteToPlay(page: Page): Promise<void> {
  const control = page.locator(".any-method");
  await control.getByLabel("method").selectOption("openInviteToPlay");
  await control.getByLabel("send as").selectOption("message");
  await control.getByLabel("argument").fill('{"type": "duel", "payload": "room-7"}');
  await control.getByRole("button", { name: "call", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

export async function closeWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "closeWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
  // The window's exit ends on animation frames, which come only as the clock moves.
  await stepUntil(page, async () => {
    await expect(frame(page).getByTestId("main-view")).toHaveCount(0, { timeout: 50 });
  });
}

/**
 * The host signs its requests with the page's date, which the stand-in checks against its own;
 * the steps' moves have run the page's clock ahead, so its date goes back to the real one.
 */
export async function syncDate(page: Page): Promise<void> {
  await page.clock.setSystemTime(Date.now());
}

/**
 * The module's window alone, whole at every screen class, as the player sees it; then the screen
 * check, so that every state a journey shows is also one a player can use.
 */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await untilStill(page);
  await page
    .locator('iframe[title="module"]')
    .screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await checkScreen(page, name);
}

/**
 * The module's window in the middle of a motion, as the player sees it then. A row half-way in
 * is not yet one to tap, so no screen check: a journey checks the still screen after.
 */
export async function motionScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
): Promise<void> {
  await page
    .locator('iframe[title="module"]')
    .screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
