import { type Page } from "@playwright/test";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../src/plugin/platform-interface/vosk-platform-interface";
import { latestMail, mailedPin } from "./pin-mailbox";
import {
  MOVE_MS,
  closeWindow,
  frame,
  openWindow,
  press,
  syncDate,
  untilShown,
} from "./window-steps";

/** A seeded player whose account has no game account of the host's default one. */
export const EXISTING = "aino@example.com";

/**
 * A forced log-in of `email` as far as its PIN step; the PIN is mailed and the log-in is kept
 * as pending, so that the next window resumes it.
 */
export async function reachPinStep(page: Page, email: string): Promise<void> {
  await openWindow(page, "login");
  await untilShown(page, "Welcome back");
  await press(page, /continue/i);
  await untilShown(page, "Enter the e-mail address of your account. We will send you a code.");
  await typeEmail(page, email);
  await press(page, /^log in$/i);
  await untilShown(page, "Check your e-mail");
}

export function pluginWrites(page: Page, key: string) {
  return page
    .locator(`[data-channel="${VOSK_PLATFORM_INTERFACE_CHANNEL}"][data-method="putString"]`)
    .filter({ hasText: key });
}

export async function typeEmail(page: Page, email: string, field = 0): Promise<void> {
  const input = frame(page).locator('input[type="email"]:visible').nth(field);
  await input.click();
  await input.pressSequentially(email);
}

export async function typePin(page: Page, pin: string): Promise<void> {
  const input = frame(page).getByLabel("Six-digit code").locator("visible=true").first();
  await input.fill("");
  await input.click();
  await input.pressSequentially(pin);
  await page.clock.runFor(MOVE_MS);
}

/**
 * A new player's registration through the log-in's no-account link, as far as the step after the
 * PIN: a log-in of `email` is left at its PIN step, resumed, taken back to its e-mail step and
 * turned into a registration, with both addresses and the consent. `atEmailStep` runs when the
 * registration form shows.
 */
export async function registerNewPlayer(
  page: Page,
  email: string,
  atEmailStep: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await reachPinStep(page, email);
  await closeWindow(page);
  await openWindow(page);
  await untilShown(page, email);
  await press(page, /^back$/i);
  await untilShown(page, "No account yet? Create one");
  await press(page, /No account yet/);
  await untilShown(page, "Create an account?");
  await press(page, /create account/i);
  await untilShown(page, "Your e-mail address");
  await atEmailStep();
  await typeEmail(page, email, 0);
  await typeEmail(page, email, 1);
  await frame(page).getByLabel("Send me news and offers by e-mail").check();
  const firstMail = await latestMail(page, email);
  await press(page, /^register$/i);
  await untilShown(page, "Check your e-mail");
  await typePin(page, await mailedPin(page, email, firstMail));
  await syncDate(page);
  await press(page, /^verify$/i);
}
