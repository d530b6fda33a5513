import { expect, type Page, type TestInfo } from "@playwright/test";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../src/plugin/platform-interface/vosk-platform-interface";
import { BROWSER_COOKIE, type CollectedEvent } from "../dev/backend/api/analytics-collector";
import { ENTRANCE_MS, moduleFrame, stepUntil } from "./clocked-host";

/** A seeded player whose account has no game account of the host's default one. */
export const EXISTING = "aino@example.com";
/** Long enough for a step's move (400 ms) and a dialog's entrance. */
export const MOVE_MS = 800;

export const SCREEN_CLASSES = [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const;

/**
 * Room in the browser for the whole phone, up to the tablet size, whose dialogs stand low in its
 * window. The module's root is fixed in its window, so a click cannot scroll the host page to a
 * button below the browser's edge.
 */
export const BROWSER_VIEWPORT = { width: 1280, height: 1500 };

export const frame = (page: Page) => moduleFrame(page);

/** Moves the clock until `text` shows in the module. */
export async function untilShown(page: Page, text: string | RegExp): Promise<void> {
  const target = frame(page).getByText(text).first();
  await stepUntil(page, async () => {
    await expect(target).toBeVisible({ timeout: 50 });
  });
  await page.clock.runFor(MOVE_MS);
}

export async function press(page: Page, name: string | RegExp): Promise<void> {
  await frame(page).getByRole("button", { name }).locator("visible=true").first().click();
  await page.clock.runFor(MOVE_MS);
}

export interface PinMail {
  readonly pin: string;
  readonly sentAt: number;
}

/** The newest PIN mail to `email`; null before any. */
export async function latestMail(page: Page, email: string): Promise<PinMail | null> {
  const reply = await page.request.get(`/mailbox/latest?email=${encodeURIComponent(email)}`);
  return reply.ok() ? ((await reply.json()) as PinMail) : null;
}

/** The newest PIN the stand-in mailed to `email`, once one newer than `after` has come. */
export async function mailedPin(
  page: Page,
  email: string,
  after: PinMail | null = null,
): Promise<string> {
  let pin = "";
  await stepUntil(page, async () => {
    const mail = await latestMail(page, email);
    expect(mail).not.toBeNull();
    expect(mail?.sentAt ?? 0).toBeGreaterThan(after?.sentAt ?? -1);
    pin = mail?.pin ?? "";
  });
  return pin;
}

/** The host's "openWindow", with the forced log-in view or without a forced view. */
export async function openWindow(page: Page, forcedView: "login" | "" = ""): Promise<void> {
  await page.getByLabel("forcedView").selectOption(forcedView);
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

export async function closeWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "closeWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
  await expect(frame(page).getByTestId("main-view")).toHaveCount(0);
}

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

/**
 * The host signs its bind request with the page's date, which the stand-in checks against its
 * own; the steps' moves have run the page's clock ahead, so its date goes back to the real one.
 */
export async function syncDate(page: Page): Promise<void> {
  await page.clock.setSystemTime(Date.now());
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

/** The module's window alone, whole at every screen class, as the player sees it. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page
    .locator('iframe[title="module"]')
    .screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A screen view's name or a click's "view.element", as the stand-in's collector received it. */
export function eventName({ event }: CollectedEvent): string | null {
  if (event === null) return null;
  const data = event.data as Record<string, unknown>;
  if (event.schema.includes("/screen_view/")) return `view ${String(data.name)}`;
  if (event.schema.includes("/link_click/")) return `click ${String(data.elementId)}`;
  return null;
}

/**
 * Marks the test's browser, so that its analytics can be told from those of the tests running
 * beside it.
 */
export async function markBrowser(page: Page, testInfo: TestInfo): Promise<void> {
  const url = testInfo.project.use.baseURL;
  if (url === undefined) throw new Error("The browser tests run without a base URL");
  await page.context().addCookies([{ name: BROWSER_COOKIE, value: testInfo.testId, url }]);
}

/**
 * The views and clicks of this test's browser whose names hold `stem` (the unified flow's by
 * default), in the order they arrived.
 */
export async function flowAnalytics(
  page: Page,
  testInfo: TestInfo,
  stem: string | RegExp = "login_v2",
): Promise<string[]> {
  const events = (await (await page.request.get("/analytics/recent")).json()) as CollectedEvent[];
  return events
    .filter(({ browser }) => browser === testInfo.testId)
    .map(eventName)
    .filter((name): name is string => name !== null && name.match(stem) !== null);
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
