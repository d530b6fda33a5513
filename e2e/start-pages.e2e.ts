/*
 * Walks the way from opening the window, through the account resolver, to the start page of either
 * generation and on into its flows. Remote switches choose the generation and shared-account
 * log-in, and have to be set before the host starts; a module restart comes before the preload,
 * and the preload before the window opens. Time is the page's own clock, so the helpers step it
 * until a page appears and then let its move finish. Page attributes show what is on the stack,
 * and the recorded analytics show the order in which it was reached.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { ACCOUNT_RESOLUTION_TIMEOUT_MS } from "../src/layouts/account-resolver/account-resolution";
import { HOST_CALL_TIMEOUTS } from "../src/platform/call-timeouts";
import { startHost, stepUntil } from "./clocked-host";
import { flowAnalytics, markBrowser } from "./browser-analytics";
import {
  deviceControls,
  preloadRemoteConfiguration,
  remoteSwitches,
  restartModule,
  runClockTo,
  tutorialSeen,
  untilSilentGameAsked,
} from "./host-device";
import { MOVE_MS, SCREEN_CLASSES, frame, openWindow, press, screenshot } from "./window-steps";

const topPage = (page: Page, name: string) => frame(page).locator(`[data-page="${name}"]`);
const headOf = (page: Page, name: string) => frame(page).locator(`[data-head="${name}"]`);

/** Moves the clock until the page of analytics view `name` is in the window. */
async function untilPage(page: Page, name: string): Promise<void> {
  await stepUntil(page, async () => {
    await expect(topPage(page, name)).toHaveCount(1, { timeout: 50 });
  });
  // The page counts as present while it is still moving in; running the move out leaves it at rest
  // for the next press or picture.
  await page.clock.runFor(MOVE_MS);
}

/** Another game on the device shares accounts, but never answers when asked for them. */
async function silentSharingGame(page: Page): Promise<void> {
  await (await deviceControls(page)).getByLabel("a game shares accounts but never answers").check();
  // The module reads the shared accounts as it starts; started again, it meets the silent game.
  await restartModule(page);
}

/** The host's system back, which pops the window's top page. */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "back button (popRoute)" }).click();
  await page.clock.runFor(MOVE_MS);
}

/** Room for the host's panel beside a phone or tablet of `width` × `height`. */
async function hostWindow(page: Page, width: number, height: number): Promise<void> {
  // A 390×844 phone gets a browser of 1290×944; a screen 600 high would give 700, so the floor of
  // 720 applies.
  await page.setViewportSize({ width: width + 900, height: Math.max(height + 100, 720) });
}

/** The start pages' and the resolver's views and clicks of this browser, in order. */
function startAnalytics(page: Page, testInfo: TestInfo): Promise<string[]> {
  // No registration view is in the pattern, so the expected lists hold the click on register but
  // no view of the page it opens.
  return flowAnalytics(page, testInfo, /account_resolver|authentication|faq|login/);
}

test.describe("the start pages and the account resolver", () => {
  test.describe.configure({ timeout: 120_000 });

  test("a device without shared accounts goes from the resolver to the start page, whose buttons open the unified flows", async ({
    page,
  }, testInfo) => {
    // Marked before the host starts, so that the very first view, the resolver's, is among this
    // browser's events.
    await markBrowser(page, testInfo);
    await startHost(page);
    await tutorialSeen(page);
    await openWindow(page);
    await untilPage(page, "authentication_v2");
    // The start page replaces the resolver instead of lying on top of it, so going back cannot
    // lead there.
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
    // Events may arrive after the page they belong to, so the whole list is read again at each
    // step until it matches, order included.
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

  // The blocked address is that of the flow's class: `login-page-v2-Ab12.js` is aborted, while
  // `login-page-v2-view-Ab12.js` passes because of the lookahead. The page therefore still opens,
  // with an alert where the flow would be.
  test("a flow whose code cannot be fetched says so in its place, and the next tap fetches it again", async ({
    page,
  }, testInfo) => {
    // The unified flow's class, not its view: the class comes in a chunk of its own.
    await page.route(/\/module\/assets\/login-page-v2-(?!view-)[\w-]+\.js$/, (route) =>
      route.abort("internetdisconnected"),
    );
    await startHost(page);
    await tutorialSeen(page);
    await openWindow(page);
    await untilPage(page, "authentication_v2");

    await press(page, /^log in$/i);
    await untilPage(page, "login_v2");
    await expect(frame(page).getByRole("alert")).toContainText("No connection");
    await screenshot(page, testInfo, "flow-code-unavailable");
    await back(page);
    await untilPage(page, "authentication_v2");
    // The failed page has to be gone first; otherwise the wait after the second tap could be met
    // by the old one.
    await expect(topPage(page, "login_v2")).toHaveCount(0);

    // With the block lifted, the same tap must succeed, which it could not if the failed fetch
    // were remembered.
    await page.unrouteAll();
    await press(page, /^log in$/i);
    await untilPage(page, "login_v2");
    await expect(frame(page).getByText("Welcome back")).toBeVisible();
  });

  test("with the first generation switched on the first-generation start page opens its own flows", async ({
    page,
  }, testInfo) => {
    await markBrowser(page, testInfo);
    await remoteSwitches(page, testInfo, { authenticationFlow: "v1" });
    await startHost(page);
    await tutorialSeen(page);
    // Loaded ahead of the window, so that its first opening already follows the switch to the
    // first generation.
    await preloadRemoteConfiguration(page);
    await openWindow(page);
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
      expect(await startAnalytics(page, testInfo)).toEqual([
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
    // The young player's line stands in place of the usual one, not beside it.
    await expect(head.getByText("One account for all your games")).toHaveCount(0);
  });

  test("a game that never answers for its shared accounts holds the resolver only until the question times out", async ({
    page,
  }, testInfo) => {
    await remoteSwitches(page, testInfo, { ssoLogin: true });
    await startHost(page);
    await tutorialSeen(page);
    await silentSharingGame(page);
    await preloadRemoteConfiguration(page);
    // The timeout counts from the moment the module asks, which is before the window opens, so
    // that moment is kept as the reference.
    const askedAt = await untilSilentGameAsked(page);
    await openWindow(page);
    await untilPage(page, "account_resolver");
    await expect(frame(page).getByText("Looking for your accounts on this device")).toBeVisible();
    await screenshot(page, testInfo, "resolver-waiting");
    // Stops one move short of the timeout, then runs two moves on, ending one move past it. With a
    // timeout of 10000 and a move of 500, the resolver must still stand at 9500 and may give way
    // by 10500.
    await runClockTo(page, askedAt + HOST_CALL_TIMEOUTS.queryMs - MOVE_MS);
    await expect(topPage(page, "account_resolver")).toHaveCount(1);
    await page.clock.runFor(2 * MOVE_MS);
    await untilPage(page, "authentication_v2");
    await expect(topPage(page, "account_resolver")).toHaveCount(0);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the second-generation start page at ${width}×${height}`, async ({ page }, testInfo) => {
      // The browser is enlarged before the host starts, so that the page is laid out once, with
      // the panel beside the screen.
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
      // Without a game that stays silent the resolver could be gone before its picture is taken.
      await silentSharingGame(page);
      await preloadRemoteConfiguration(page);
      await untilSilentGameAsked(page);
      await openWindow(page);
      await untilPage(page, "account_resolver");
      await screenshot(page, testInfo, `resolver-${width}x${height}`);
      // Runs the resolver's whole time limit from here; part of it has passed already, so this
      // surely reaches beyond its end.
      await page.clock.runFor(ACCOUNT_RESOLUTION_TIMEOUT_MS);
      await untilPage(page, "authentication");
      await screenshot(page, testInfo, `start-v1-${width}x${height}`);
    });
  }
});
