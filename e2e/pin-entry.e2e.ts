import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { REMOTE_CONFIGURATION_COOKIE } from "../dev/shared/remote-configuration-cookie";
import { ENTRANCE_MS, startHost, stepUntil } from "./clocked-host";
import { latestMail, mailedPin } from "./pin-mailbox";
import { EXISTING, pluginWrites, reachPinStep, registerNewPlayer } from "./sign-in-journey";
import {
  MOVE_MS,
  closeWindow,
  frame,
  openWindow,
  press,
  screenshot,
  untilShown,
} from "./window-steps";

const PIN_LABEL = "Six-digit code";
const PIN_STEP = "Check your e-mail";
const LOAD_STEP = "Play with your account";

/**
 * The label may match hidden elements too, so only visible matches count and the first is taken.
 * The locator is looked up afresh at each use, which keeps it valid after the step redraws.
 */
const pinField = (page: Page) => frame(page).getByLabel(PIN_LABEL).locator("visible=true").first();

/** The digits the cells show, left to right. */
async function cellDigits(page: Page): Promise<string> {
  // Reads once without waiting, so the clock must already have run past the last key. Cells
  // showing 4, 8 and 2 give "482"; no digits give "".
  return (await frame(page).locator("[data-pin-cell] [data-digit]").allTextContents()).join("");
}

/** Keys as a hardware keyboard sends them, to whatever has the focus: no tap on the field first. */
async function typeKeys(page: Page, keys: string): Promise<void> {
  await page.keyboard.type(keys);
  await page.clock.runFor(MOVE_MS);
}

async function pressEnter(page: Page): Promise<void> {
  await page.keyboard.press("Enter");
  await page.clock.runFor(MOVE_MS);
}

/**
 * Always differs from the real PIN: "482913" gives "000000", and only a PIN of "000000" gives
 * "111111".
 */
const wrongPinFor = (pin: string) => (pin === "000000" ? "111111" : "000000");
/** The stand-in's allowed wrong tries: the last one spends the PIN. */
const WRONG_TRIES = 5;
/**
 * Finds the link and also completes the expected dialog text, so a new label has to be changed
 * here alone.
 */
const NO_PIN_LINK = "Didn't get a code?";

/** Switches of the remote configuration for this browser; set before the module starts. */
async function remoteSwitches(
  page: Page,
  testInfo: TestInfo,
  switches: Record<string, unknown>,
): Promise<void> {
  const url = testInfo.project.use.baseURL;
  // Playwright takes a cookie only with a url or a domain and path, so a missing base URL stops
  // the test here with a clear message.
  if (url === undefined) throw new Error("The browser tests run without a base URL");
  // Quotes and commas of the JSON do not belong in a raw cookie value; `{"a":true}` travels as
  // `%7B%22a%22%3Atrue%7D`.
  const value = encodeURIComponent(JSON.stringify(switches));
  await page.context().addCookies([{ name: REMOTE_CONFIGURATION_COOKIE, value, url }]);
}

/** Wrong codes until the stand-in spends the PIN; its last answer stays open. */
async function spendPin(page: Page, pin: string): Promise<void> {
  // Covers tries 1 to 4, closing the dialog after each. The next code is typed without a tap, so
  // focus must be back on the field by then.
  for (let attempt = 1; attempt < WRONG_TRIES; attempt += 1) {
    await typeKeys(page, wrongPinFor(pin));
    await pressEnter(page);
    await untilShown(page, "Wrong code");
    await press(page, /^ok$/i);
  }
  // The fifth try stands outside the loop because its dialog has other words and must stay open
  // for the caller to read.
  await typeKeys(page, wrongPinFor(pin));
  await pressEnter(page);
  await untilShown(page, "Too many tries");
}

test.describe("typing the PIN", () => {
  test.describe.configure({ timeout: 120_000 });

  test("the PIN step has the keyboard as it shows, offers the mailed code, and Enter after the sixth digit logs in", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await reachPinStep(page, EXISTING);
    // Checked before anything is tapped, since the digits typed below would otherwise go
    // elsewhere.
    await expect(pinField(page)).toBeFocused();
    await expect(pinField(page)).toHaveAttribute("autocomplete", "one-time-code");
    await screenshot(page, testInfo, "pin-step-focused");

    await typeKeys(page, await mailedPin(page, EXISTING));
    // The sixth digit sends the keyboard down; the step still hears Enter.
    await expect(pinField(page)).not.toBeFocused();
    await pressEnter(page);
    await untilShown(page, LOAD_STEP);
  });

  test("after a wrong code the cells are empty and take the right code at once", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await reachPinStep(page, "bruno@example.com");
    const pin = await mailedPin(page, "bruno@example.com");

    await typeKeys(page, wrongPinFor(pin));
    await pressEnter(page);
    await untilShown(page, "Wrong code");
    await press(page, /^ok$/i);
    await expect(frame(page).getByText(PIN_STEP)).toBeVisible();
    expect(await cellDigits(page)).toBe("");
    await expect(pinField(page)).toBeFocused();
    await screenshot(page, testInfo, "pin-after-wrong-code");

    await typeKeys(page, pin);
    expect(await cellDigits(page)).toBe(pin);
    // Logs in with the button, where the other journeys press Enter.
    await press(page, /^log in$/i);
    await untilShown(page, LOAD_STEP);
  });

  test("a spent PIN, where the step has no link for a new one, points back to the e-mail step", async ({
    page,
  }, testInfo) => {
    const email = "chiara@example.com";
    await startHost(page);
    await reachPinStep(page, email);
    await expect(frame(page).getByRole("button", { name: NO_PIN_LINK })).toHaveCount(0);
    await spendPin(page, await mailedPin(page, email));
    await expect(frame(page).getByText(/Go back and send your e-mail address again/)).toBeVisible();
    await screenshot(page, testInfo, "spent-pin-go-back");
    await press(page, /^ok$/i);

    // Taken before a new mail is requested: `mailedPin` then waits for a later `sentAt` and cannot
    // hand back the spent PIN.
    const spent = await latestMail(page, email);
    await press(page, /^back$/i);
    await press(page, /^log in$/i);
    await untilShown(page, PIN_STEP);
    await typeKeys(page, await mailedPin(page, email, spent));
    await pressEnter(page);
    await untilShown(page, LOAD_STEP);
  });

  test("a spent PIN, where the step has the link for a new one, names the link, which sends one", async ({
    page,
  }, testInfo) => {
    const email = "dmitri@example.com";
    // The cookie lives in this test's own browser context, so the test above still meets the step
    // without the link.
    await remoteSwitches(page, testInfo, { resendPinEnabled: true, resendPinDelayTime: 0 });
    await startHost(page);
    await reachPinStep(page, email);
    await spendPin(page, await mailedPin(page, email));
    await expect(
      frame(page).getByText(`Tap “${NO_PIN_LINK}” below to have a new one sent.`),
    ).toBeVisible();
    await screenshot(page, testInfo, "spent-pin-use-link");
    await press(page, /^ok$/i);

    const spent = await latestMail(page, email);
    await press(page, NO_PIN_LINK);
    await untilShown(page, "No code?");
    // Clicked directly rather than through `press`, so the clock has to be moved by hand
    // afterwards.
    await frame(page).getByText("request a new code").click();
    await page.clock.runFor(MOVE_MS);
    await untilShown(page, "New code sent");
    await press(page, /^ok$/i);
    // The keyboard went back to the link the player used; a tap on the cells takes it on.
    await pinField(page).click();
    await typeKeys(page, await mailedPin(page, email, spent));
    await pressEnter(page);
    await untilShown(page, LOAD_STEP);
  });

  test("a registration whose PIN finds an existing account forgets the stored registration, also when the window closes at the dialog", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await registerNewPlayer(page, EXISTING);
    await untilShown(page, "You already have an account");
    await screenshot(page, testInfo, "registration-finds-account");
    // The stored registration goes as soon as the PIN is proved: a write without a value.
    await expect(pluginWrites(page, "pending_registration").last()).not.toContainText('"value"');

    await closeWindow(page);
    await openWindow(page);
    await stepUntil(page, async () => {
      await expect(frame(page).getByTestId("main-view")).toBeVisible({ timeout: 50 });
    });
    // Lets the entrance finish first; a count of zero taken earlier could pass before a PIN step
    // had time to appear.
    await page.clock.runFor(ENTRANCE_MS);
    await expect(frame(page).getByText(PIN_STEP).locator("visible=true")).toHaveCount(0);
  });
});
