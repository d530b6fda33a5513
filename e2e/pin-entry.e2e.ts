import { expect, test, type Page } from "@playwright/test";
import { startHost } from "./clocked-host";
import { mailedPin } from "./pin-mailbox";
import { EXISTING, reachPinStep } from "./sign-in-journey";
import { MOVE_MS, frame, press, screenshot, untilShown } from "./window-steps";

const PIN_LABEL = "Six-digit code";
const PIN_STEP = "Check your e-mail";
const LOAD_STEP = "Play with your account";

const pinField = (page: Page) => frame(page).getByLabel(PIN_LABEL).locator("visible=true").first();

/** The digits the cells show, left to right. */
async function cellDigits(page: Page): Promise<string> {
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

const wrongPinFor = (pin: string) => (pin === "000000" ? "111111" : "000000");

test.describe("typing the PIN", () => {
  test.describe.configure({ timeout: 120_000 });

  test("the PIN step has the keyboard as it shows, offers the mailed code, and Enter after the sixth digit logs in", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await reachPinStep(page, EXISTING);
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
    await press(page, /^log in$/i);
    await untilShown(page, LOAD_STEP);
  });
});
