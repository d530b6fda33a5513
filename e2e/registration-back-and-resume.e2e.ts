/*
 * Plays a player's registration up to its PIN step and then leaves that step in two ways: by the
 * back button, and by a reload of the whole host page. Both journeys share the walk from the start
 * page, and each uses an address of its own. The first checks that the typed address is kept and
 * can be sent again; the second, that the PIN mailed before the reload still completes the
 * registration.
 */
import { expect, test, type Page } from "@playwright/test";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import { tutorialSeen } from "./host-device";
import { mailedPin } from "./pin-mailbox";
import { typeEmail, typePin } from "./sign-in-journey";
import {
  frame,
  openWindow,
  press,
  screenshot,
  syncDate,
  untilPage,
  untilShown,
} from "./window-steps";

const EMAIL_STEP = "Your e-mail address";
const PIN_STEP = "Check your e-mail";

/** A new player's registration from the start page, as far as its PIN step. */
async function registerAsFarAsPin(page: Page, email: string): Promise<void> {
  await tutorialSeen(page);
  await openWindow(page);
  await untilPage(page, "authentication_v2");
  await press(page, /^create account$/i);
  await untilPage(page, "register_v2");
  await press(page, /^continue$/i);
  await untilShown(page, EMAIL_STEP);
  await typeEmail(page, email, 0);
  await typeEmail(page, email, 1);
  await press(page, /^register$/i);
  await untilShown(page, PIN_STEP);
}

const emailFields = (page: Page) => frame(page).locator('input[type="email"]:visible');

/** The whole host page loads again, as a game that was killed and started again. */
async function reloadHostPage(page: Page): Promise<void> {
  await page.reload();
  // Both locators must match the same element, so a getConfig call that has not ended in ok does
  // not count. Opening the window again is left to the caller.
  const answered = moduleCalls(page, "getConfig").and(page.locator('[data-outcome="ok"]'));
  await stepUntil(page, async () => {
    expect(await answered.count()).toBeGreaterThan(0);
  });
}

test.describe("a registration left at its PIN step", () => {
  test.describe.configure({ timeout: 120_000 });

  test("BACK shows the e-mail step with the address that was sent, which can be sent again", async ({
    page,
  }, testInfo) => {
    const email = "back-again@example.com";
    await startHost(page);
    await registerAsFarAsPin(page, email);
    await press(page, /^back$/i);
    await untilShown(page, EMAIL_STEP);
    // The count comes first because `all()` does not wait: with no field on the page yet, the loop
    // would run zero times and check nothing.
    await expect(emailFields(page)).toHaveCount(2);
    for (const field of await emailFields(page).all()) await expect(field).toHaveValue(email);
    await screenshot(page, testInfo, "registration-back-keeps-address");

    await press(page, /^register$/i);
    await untilShown(page, PIN_STEP);
    await expect(frame(page).getByText(email).locator("visible=true")).toHaveCount(1);
  });

  test("resumes at its PIN step after a reload of the whole host page, and the mailed PIN creates the account", async ({
    page,
  }, testInfo) => {
    const email = "killed-game@example.com";
    await startHost(page);
    await registerAsFarAsPin(page, email);
    // Read before the reload, so the PIN typed later belongs to the registration as it was left,
    // not to a newly started one.
    const pin = await mailedPin(page, email);

    await reloadHostPage(page);
    await openWindow(page);
    await untilShown(page, PIN_STEP);
    await expect(frame(page).getByText(email).locator("visible=true")).toHaveCount(1);
    await screenshot(page, testInfo, "registration-resumed-after-host-reload");

    await typePin(page, pin);
    await syncDate(page);
    await press(page, /^verify$/i);
    await untilShown(page, "Pick your handle");
  });
});
