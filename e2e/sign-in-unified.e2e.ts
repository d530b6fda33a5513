import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../src/plugin/platform-interface/vosk-platform-interface";
import { BROWSER_COOKIE, type CollectedEvent } from "../dev/backend/api/analytics-collector";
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

interface PinMail {
  readonly pin: string;
  readonly sentAt: number;
}

/** The newest PIN mail to `email`; null before any. */
async function latestMail(page: Page, email: string): Promise<PinMail | null> {
  const reply = await page.request.get(`/mailbox/latest?email=${encodeURIComponent(email)}`);
  return reply.ok() ? ((await reply.json()) as PinMail) : null;
}

/** The newest PIN the stand-in mailed to `email`, once one newer than `after` has come. */
async function mailedPin(page: Page, email: string, after: PinMail | null = null): Promise<string> {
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
async function openWindow(page: Page, forcedView: "login" | "" = ""): Promise<void> {
  await page.getByLabel("forcedView").selectOption(forcedView);
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

async function closeWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "closeWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
  await expect(frame(page).getByTestId("main-view")).toHaveCount(0);
}

/**
 * A forced log-in of `email` as far as its PIN step; the PIN is mailed and the log-in is kept
 * as pending, so that the next window resumes it.
 */
async function reachPinStep(page: Page, email: string): Promise<void> {
  await openWindow(page, "login");
  await untilShown(page, "Welcome back");
  await press(page, /continue/i);
  await untilShown(page, "Enter the e-mail address of your account. We will send you a code.");
  await typeEmail(page, email);
  await press(page, /^log in$/i);
  await untilShown(page, "Check your e-mail");
}

function pluginWrites(page: Page, key: string) {
  return page
    .locator(`[data-channel="${VOSK_PLATFORM_INTERFACE_CHANNEL}"][data-method="putString"]`)
    .filter({ hasText: key });
}

/**
 * The host signs its bind request with the page's date, which the stand-in checks against its
 * own; the steps' moves have run the page's clock ahead, so its date goes back to the real one.
 */
async function syncDate(page: Page): Promise<void> {
  await page.clock.setSystemTime(Date.now());
}

async function typeEmail(page: Page, email: string, field = 0): Promise<void> {
  const input = frame(page).locator('input[type="email"]:visible').nth(field);
  await input.click();
  await input.pressSequentially(email);
}

async function typePin(page: Page, pin: string): Promise<void> {
  const input = frame(page).getByLabel("Six-digit code").locator("visible=true").first();
  await input.fill("");
  await input.click();
  await input.pressSequentially(pin);
  await page.clock.runFor(MOVE_MS);
}

/** The module's window alone, whole at every screen class, as the player sees it. */
async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page
    .locator('iframe[title="module"]')
    .screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A screen view's name or a click's "view.element", as the stand-in's collector received it. */
function eventName({ event }: CollectedEvent): string | null {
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
async function markBrowser(page: Page, testInfo: TestInfo): Promise<void> {
  const url = testInfo.project.use.baseURL;
  if (url === undefined) throw new Error("The browser tests run without a base URL");
  await page.context().addCookies([{ name: BROWSER_COOKIE, value: testInfo.testId, url }]);
}

/** The unified flow's views and clicks of this test's browser, in the order they arrived. */
async function flowAnalytics(page: Page, testInfo: TestInfo): Promise<string[]> {
  const events = (await (await page.request.get("/analytics/recent")).json()) as CollectedEvent[];
  return events
    .filter(({ browser }) => browser === testInfo.testId)
    .map(eventName)
    .filter((name): name is string => name !== null && name.includes("login_v2"));
}

test.describe("the unified log-in and registration flow", () => {
  // A journey goes through many steps, each waiting for the stand-in on a busy machine.
  test.describe.configure({ timeout: 120_000 });

  test("a forced log-in of an account that plays this game loads it", async ({
    page,
  }, testInfo) => {
    await markBrowser(page, testInfo);
    await startHost(page);
    await reachPinStep(page, EXISTING);
    await typePin(page, await mailedPin(page, EXISTING));
    await press(page, /^log in$/i);
    await untilShown(page, "Play with your account");
    await screenshot(page, testInfo, "load-step");
    await press(page, /^load$/i);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
    // The page's view first, then each step's view, each click after the view it was made on.
    await stepUntil(page, async () => {
      expect(await flowAnalytics(page, testInfo)).toEqual([
        "view login_v2",
        "view login_v2_intro",
        "click login_v2_intro.continue",
        "view login_v2_email",
        "click login_v2_email.log_in",
        "view login_v2_pin",
        "click login_v2_pin.submit",
        "view login_v2_confirm",
        "click login_v2_load.confirm",
      ]);
    });
  });

  test("a log-in resumes at its PIN step after a reload, refuses a wrong PIN and binds with the right one", async ({
    page,
  }, testInfo) => {
    await startHost(page);
    await reachPinStep(page, EXISTING);
    await closeWindow(page);
    await page.getByRole("button", { name: "reload module", exact: true }).click();
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "initComplete").count()).toBe(2);
    });
    await openWindow(page);
    await untilShown(page, EXISTING);
    await expect(frame(page).getByText("Check your e-mail")).toBeVisible();
    await screenshot(page, testInfo, "resumed-pin-step");

    const pin = await mailedPin(page, EXISTING);
    await typePin(page, pin === "000000" ? "111111" : "000000");
    await press(page, /^log in$/i);
    await untilShown(page, "Wrong code");
    await screenshot(page, testInfo, "wrong-pin");
    await press(page, /^ok$/i);
    await expect(frame(page).getByText("Check your e-mail")).toBeVisible();

    await typePin(page, pin);
    await press(page, /^log in$/i);
    await untilShown(page, "Connect this game");
    await screenshot(page, testInfo, "bind-step");
    await syncDate(page);
    await press(page, /^connect$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
    });
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
  });

  test("a PIN typed wrong too often is spent, and says so", async ({ page }) => {
    await startHost(page);
    await reachPinStep(page, "bruno@example.com");
    const pin = await mailedPin(page, "bruno@example.com");
    const wrong = pin === "000000" ? "111111" : "000000";
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await typePin(page, wrong);
      await press(page, /^log in$/i);
      await untilShown(page, "Wrong code");
      await press(page, /^ok$/i);
    }
    await typePin(page, wrong);
    await press(page, /^log in$/i);
    await untilShown(page, "Too many tries");
  });

  test("a new player registers from the log-in's no-account link and lands on the profile", async ({
    page,
  }, testInfo) => {
    const email = "new-player@example.com";
    await startHost(page);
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
    await screenshot(page, testInfo, "registration-email");
    await typeEmail(page, email, 0);
    await typeEmail(page, email, 1);
    await frame(page).getByLabel("Send me news and offers by e-mail").check();
    const firstMail = await latestMail(page, email);
    await press(page, /^register$/i);
    await untilShown(page, "Check your e-mail");
    await typePin(page, await mailedPin(page, email, firstMail));
    await syncDate(page);
    await press(page, /^verify$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
    });
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
    await expect(
      page.locator('[data-direction="host-to-module"][data-method="accountBound"]'),
    ).toHaveCount(1);
    await expect(pluginWrites(page, "pending_registration").last()).toContainText("null");
    const logLines = await moduleCalls(page, "tqLog").allTextContents();
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((line) => line.includes(email))).toEqual([]);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the steps at ${width}×${height}`, async ({ page }, testInfo) => {
      await startHost(page, width, height);
      await openWindow(page, "login");
      await untilShown(page, "Welcome back");
      await screenshot(page, testInfo, `intro-${width}x${height}`);
      await press(page, /continue/i);
      await untilShown(page, "Enter the e-mail address of your account. We will send you a code.");
      await typeEmail(page, EXISTING);
      await screenshot(page, testInfo, `email-${width}x${height}`);
      await press(page, /^log in$/i);
      await untilShown(page, "Check your e-mail");
      await typePin(page, await mailedPin(page, EXISTING));
      await screenshot(page, testInfo, `pin-${width}x${height}`);
      await press(page, /^log in$/i);
      await untilShown(page, "Play with your account");
      await screenshot(page, testInfo, `load-${width}x${height}`);
    });
  }
});
