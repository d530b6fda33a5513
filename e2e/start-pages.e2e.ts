import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { BROWSER_COOKIE, type CollectedEvent } from "../dev/backend/api/analytics-collector";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../src/plugin/platform-interface/vosk-platform-interface";
import { REMOTE_CONFIGURATION_COOKIE } from "../dev/shared/remote-configuration-cookie";
import { ACCOUNT_RESOLUTION_TIMEOUT_MS } from "../src/layouts/account-resolver/account-resolution";
import { ENTRANCE_MS, moduleCalls, moduleFrame, startHost, stepUntil } from "./clocked-host";

/** Long enough for a page's fade and a dialog's entrance. */
const MOVE_MS = 800;

const SCREEN_CLASSES = [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const;

const frame = (page: Page) => moduleFrame(page);
const topPage = (page: Page, name: string) => frame(page).locator(`[data-page="${name}"]`);
const headOf = (page: Page, name: string) => frame(page).locator(`[data-head="${name}"]`);

/** Moves the clock until the page of analytics view `name` is in the window. */
async function untilPage(page: Page, name: string): Promise<void> {
  await stepUntil(page, async () => {
    await expect(topPage(page, name)).toHaveCount(1, { timeout: 50 });
  });
  await page.clock.runFor(MOVE_MS);
}

async function press(page: Page, name: string | RegExp): Promise<void> {
  await frame(page).getByRole("button", { name }).locator("visible=true").first().click();
  await page.clock.runFor(MOVE_MS);
}

/** Opens the host's panel of a signed-out device. */
async function deviceControls(page: Page) {
  const panel = page.getByRole("group", { name: "Signed-out device" });
  if (!(await panel.evaluate((details) => (details as HTMLDetailsElement).open))) {
    await panel.locator("summary").click();
  }
  return panel;
}

/** Another game on the device shares accounts, but never answers when asked for them. */
async function silentSharingGame(page: Page): Promise<void> {
  await (await deviceControls(page)).getByLabel("a game shares accounts but never answers").check();
  // The module reads the shared accounts as it starts; started again, it meets the silent game.
  await page.getByRole("button", { name: "reload module", exact: true }).click();
  await stepUntil(page, async () => {
    expect(await moduleCalls(page, "initComplete").count()).toBe(2);
  });
}

/** Waits until the module has asked this game and the silent one for their accounts. */
async function untilSilentGameAsked(page: Page): Promise<void> {
  const asked = page.locator(
    `[data-channel="${VOSK_PLATFORM_INTERFACE_CHANNEL}"][data-method="getSharedAccounts"]`,
  );
  await stepUntil(page, async () => {
    expect(await asked.count()).toBeGreaterThanOrEqual(2);
  });
}

/** A device whose player has seen the tutorial, so that nothing lies over the first page. */
async function tutorialSeen(page: Page): Promise<void> {
  await (await deviceControls(page)).getByRole("button", { name: "tutorial seen" }).click();
}

/**
 * The content server's remote switches for this browser, as the host's device panel sets them,
 * before the module first starts, so that its first manifest carries them.
 */
async function remoteSwitches(
  page: Page,
  testInfo: TestInfo,
  switches: { readonly authenticationFlow?: "v1"; readonly ssoLogin?: true },
): Promise<void> {
  const url = testInfo.project.use.baseURL;
  if (url === undefined) throw new Error("The browser tests run without a base URL");
  const value = encodeURIComponent(JSON.stringify(switches));
  await page.context().addCookies([{ name: REMOTE_CONFIGURATION_COOKIE, value, url }]);
}

async function openWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

async function closeWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "closeWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
  // The window's exit ends on animation frames, which come only as the clock moves.
  await stepUntil(page, async () => {
    await expect(frame(page).getByTestId("main-view")).toHaveCount(0, { timeout: 50 });
  });
}

/**
 * The window's first opening after the module starts chooses its pages before the remote
 * configuration has reached the sign-in generation; the player's next opening follows it.
 */
async function openWindowOnRemoteSwitches(
  page: Page,
  afterFirst?: () => Promise<void>,
): Promise<void> {
  await openWindow(page);
  await closeWindow(page);
  await afterFirst?.();
  await openWindow(page);
}

/** The host's system back, which pops the window's top page. */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "back button (popRoute)" }).click();
  await page.clock.runFor(MOVE_MS);
}

/** Room for the host's panel beside a phone or tablet of `width` × `height`. */
async function hostWindow(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width: width + 900, height: Math.max(height + 100, 720) });
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page
    .locator('iframe[title="module"]')
    .screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Marks the test's browser, so that its analytics are told from those of tests beside it. */
async function markBrowser(page: Page, testInfo: TestInfo): Promise<void> {
  const url = testInfo.project.use.baseURL;
  if (url === undefined) throw new Error("The browser tests run without a base URL");
  await page.context().addCookies([{ name: BROWSER_COOKIE, value: testInfo.testId, url }]);
}

/** The start pages' and the resolver's views and clicks of this browser, in order. */
async function startAnalytics(page: Page, testInfo: TestInfo): Promise<string[]> {
  const events = (await (await page.request.get("/analytics/recent")).json()) as CollectedEvent[];
  return events
    .filter(({ browser, event }) => browser === testInfo.testId && event !== null)
    .map(({ event }) => {
      const data = (event?.data ?? {}) as Record<string, unknown>;
      if (event?.schema.includes("/screen_view/")) return `view ${String(data.name)}`;
      if (event?.schema.includes("/link_click/")) return `click ${String(data.elementId)}`;
      return "";
    })
    .filter((name) => /account_resolver|authentication|faq|login/.test(name));
}

test.describe("the start pages and the account resolver", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a device without shared accounts goes from the resolver to the start page, whose buttons open the unified flows", async ({
    page,
  }, testInfo) => {
    await markBrowser(page, testInfo);
    await startHost(page);
    await tutorialSeen(page);
    await openWindow(page);
    await untilPage(page, "authentication_v2");
    await expect(topPage(page, "account_resolver")).toHaveCount(0);
    await expect(
      headOf(page, "authentication_v2").getByText("One account for all your games"),
    ).toBeVisible();

    await press(page, /^log in$/i);
    await untilPage(page, "login_v2");
    await expect(frame(page).getByText("Welcome back")).toBeVisible();
    await back(page);
    await press(page, /^create account$/i);
    await untilPage(page, "register_v2");
    await back(page);

    await press(page, "What is this?");
    const help = frame(page).getByRole("dialog");
    await expect(help.getByText("Your player account")).toBeVisible();
    await help.getByRole("button", { name: /got it/i }).click();
    await page.clock.runFor(MOVE_MS);
    await expect(frame(page).getByRole("dialog")).toHaveCount(0);

    await press(page, /^faq$/i);
    await untilPage(page, "faq");
    await stepUntil(page, async () => {
      expect(await startAnalytics(page, testInfo)).toEqual([
        "view account_resolver",
        "view authentication_v2",
        "click authentication_v2.login",
        "view login_v2",
        "view login_v2_intro",
        "click authentication_v2.register",
        "click authentication_v2.help",
        "click authentication_v2.faq",
        "view faq",
      ]);
    });
  });

  test("with the first generation switched on the first-generation start page opens its own flows", async ({
    page,
  }, testInfo) => {
    await markBrowser(page, testInfo);
    await remoteSwitches(page, testInfo, { authenticationFlow: "v1" });
    await startHost(page);
    await tutorialSeen(page);
    await openWindowOnRemoteSwitches(page);
    await untilPage(page, "authentication");
    await expect(
      frame(page).getByText("Already have an account? Log in to keep playing with it."),
    ).toBeVisible();
    await press(page, /create an account/i);
    await untilPage(page, "registration");
    await back(page);
    await press(page, /^log in$/i);
    await untilPage(page, "login");
    await stepUntil(page, async () => {
      const events = await startAnalytics(page, testInfo);
      expect(events.slice(events.lastIndexOf("view account_resolver"))).toEqual([
        "view account_resolver",
        "view authentication",
        "click authentication.register",
        "click authentication.login",
        "view login",
        "view login_intro",
      ]);
    });
  });

  test("a young player reads the young player's line under the logo", async ({ page }) => {
    await startHost(page);
    await tutorialSeen(page);
    await page.getByLabel("isYoungPlayer").check();
    await openWindow(page);
    await untilPage(page, "authentication_v2");
    const head = headOf(page, "authentication_v2");
    await expect(head.getByText("Save your game and play safely")).toBeVisible();
    await expect(head.getByText("One account for all your games")).toHaveCount(0);
  });

  test("a game that never answers for its shared accounts holds the resolver only until the time-out", async ({
    page,
  }, testInfo) => {
    await remoteSwitches(page, testInfo, { ssoLogin: true });
    await startHost(page);
    await tutorialSeen(page);
    await silentSharingGame(page);
    await openWindowOnRemoteSwitches(page, () => untilSilentGameAsked(page));
    await untilPage(page, "account_resolver");
    await expect(frame(page).getByText("Looking for your accounts on this device")).toBeVisible();
    await screenshot(page, testInfo, "resolver-waiting");
    await page.clock.runFor(ACCOUNT_RESOLUTION_TIMEOUT_MS - 2 * MOVE_MS - ENTRANCE_MS);
    await expect(topPage(page, "account_resolver")).toHaveCount(1);
    await page.clock.runFor(2 * MOVE_MS);
    await untilPage(page, "authentication_v2");
    await expect(topPage(page, "account_resolver")).toHaveCount(0);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the second-generation start page at ${width}×${height}`, async ({ page }, testInfo) => {
      await hostWindow(page, width, height);
      await startHost(page, width, height);
      await tutorialSeen(page);
      await openWindow(page);
      await untilPage(page, "authentication_v2");
      await screenshot(page, testInfo, `start-v2-${width}x${height}`);
      await press(page, "What is this?");
      await screenshot(page, testInfo, `start-v2-help-${width}x${height}`);
    });

    test(`the resolver and the first-generation start page at ${width}×${height}`, async ({
      page,
    }, testInfo) => {
      await remoteSwitches(page, testInfo, { authenticationFlow: "v1", ssoLogin: true });
      await hostWindow(page, width, height);
      await startHost(page, width, height);
      await tutorialSeen(page);
      await silentSharingGame(page);
      await openWindowOnRemoteSwitches(page, () => untilSilentGameAsked(page));
      await untilPage(page, "account_resolver");
      await screenshot(page, testInfo, `resolver-${width}x${height}`);
      await page.clock.runFor(ACCOUNT_RESOLUTION_TIMEOUT_MS);
      await untilPage(page, "authentication");
      await screenshot(page, testInfo, `start-v1-${width}x${height}`);
    });
  }
});
