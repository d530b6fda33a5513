import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { ENTRANCE_MS, moduleCalls, moduleFrame, startHost, stepUntil } from "./clocked-host";

/** A seeded player whose account has no game account of the host's default one. */
const EXISTING = "aino@example.com";
/** Long enough for a step's move (400 ms) and a dialog's entrance. */
const MOVE_MS = 800;

const SCREEN_CLASSES = [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const;

const frame = (page: Page) => moduleFrame(page);

/** Moves the clock until `text` shows in the module. */
async function untilShown(page: Page, text: string | RegExp): Promise<void> {
  const target = frame(page).getByText(text).first();
  await stepUntil(page, async () => {
    await expect(target).toBeVisible({ timeout: 50 });
  });
  await page.clock.runFor(MOVE_MS);
}

async function press(page: Page, name: string | RegExp): Promise<void> {
  await frame(page).getByRole("button", { name }).locator("visible=true").first().click();
  await page.clock.runFor(MOVE_MS);
}

/** The newest PIN the stand-in mailed to `email`. */
async function mailedPin(page: Page, email: string): Promise<string> {
  let pin = "";
  await stepUntil(page, async () => {
    const reply = await page.request.get(`/mailbox/latest?email=${encodeURIComponent(email)}`);
    expect(reply.ok()).toBe(true);
    pin = ((await reply.json()) as { pin: string }).pin;
  });
  return pin;
}

/** The host's "openWindow" with the forced log-in view. */
async function openForcedLogin(page: Page): Promise<void> {
  await page.getByLabel(/forcedView|forced_view/).first().selectOption("login");
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

async function typeEmail(page: Page, email: string, field = 0): Promise<void> {
  const input = frame(page).locator('input[type="email"]:visible').nth(field);
  await input.click();
  await input.pressSequentially(email);
}

async function typePin(page: Page, pin: string): Promise<void> {
  const input = frame(page).getByLabel("Six-digit code").locator("visible=true").first();
  await input.click();
  await input.pressSequentially(pin);
  await page.clock.runFor(MOVE_MS);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe("the unified log-in and registration flow", () => {
  test("a forced log-in of an account that plays this game loads it", async ({ page }, testInfo) => {
    await startHost(page);
    await openForcedLogin(page);
    await untilShown(page, "Welcome back");
    await screenshot(page, testInfo, "load-intro");
    await press(page, /continue/i);
    await untilShown(page, "Enter the e-mail address of your account. We will send you a code.");
    await typeEmail(page, EXISTING);
    await press(page, /^log in$/i);
    await untilShown(page, "Check your e-mail");
    await typePin(page, await mailedPin(page, EXISTING));
    await press(page, /^log in$/i);
    await untilShown(page, "Play with your account");
    await screenshot(page, testInfo, "load-step");
    await press(page, /^load$/i);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
  });
});
