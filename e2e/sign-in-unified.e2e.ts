import { expect, test, type Page } from "@playwright/test";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import { flowAnalytics, markBrowser } from "./browser-analytics";
import { restartModule, tutorialSeen } from "./host-device";
import { mailedPin } from "./pin-mailbox";
import {
  EXISTING,
  pluginWrites,
  reachPinStep,
  registerNewPlayer,
  typeEmail,
  typePin,
} from "./sign-in-journey";
import {
  SCREEN_CLASSES,
  closeWindow,
  frame,
  openWindow,
  press,
  screenshot,
  syncDate,
  untilShown,
} from "./window-steps";

/**
 * Serves twice: as the button's accessible name and as the text whose box is compared with the
 * arrow's.
 */
const NO_ACCOUNT = "No account yet? Create one";
/** A horizontal mirror, as the browser reports a `scaleX(-1)`. */
const MIRRORED = "matrix(-1, 0, 0, 1, 0, 0)";

/** The host asks for a right-to-left language; the stand-in still sends its English texts. */
async function readRightToLeft(page: Page): Promise<void> {
  // The language goes in before the restart, so that the module coming up afterwards is the one to
  // read it.
  await page
    .getByRole("region", { name: "Host settings" })
    .getByLabel("language", { exact: true })
    .fill("ar");
  await restartModule(page);
}

test.describe("the unified log-in and registration flow", () => {
  // A journey goes through many steps, each waiting for the stand-in on a busy machine.
  test.describe.configure({ timeout: 120_000 });

  test("a forced log-in of an account that plays this game loads it", async ({
    page,
  }, testInfo) => {
    // The cookie has to be set before the host page loads. Analytics are later picked by this
    // test's id, so events sent without the cookie would be missing from the list.
    await markBrowser(page, testInfo);
    await startHost(page);
    await reachPinStep(page, EXISTING);
    await typePin(page, await mailedPin(page, EXISTING));
    await press(page, /^log in$/i);
    await untilShown(page, "Play with your account");
    await screenshot(page, testInfo, "load-step");
    await press(page, /^load$/i);
    // count() answers at once, so a try that comes too early fails quickly and the clock can be
    // stepped again. An assertion that waits by itself would spend its timeout within one try.
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
    // The page's view first, then each step's view, each click after the view it was made on.
    await stepUntil(page, async () => {
      // toEqual compares the whole list, so a view sent twice, a missing click or a swapped pair
      // fails. The last step's view is named login_v2_confirm while its click starts with
      // login_v2_load; both hold the stem that the filter looks for.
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
    // Two, because the host page keeps its record of calls across the module's reload: the first
    // initComplete is from the start, the second from the reloaded module. Waiting for one would
    // pass before the reload is done.
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "initComplete").count()).toBe(2);
    });
    // No view is forced here, so the PIN step can only come from the log-in that was kept as
    // pending.
    await openWindow(page);
    await untilShown(page, EXISTING);
    await expect(frame(page).getByText("Check your e-mail")).toBeVisible();
    await screenshot(page, testInfo, "resumed-pin-step");

    const pin = await mailedPin(page, EXISTING);
    // The wrong PIN must differ from the mailed one: 482913 is answered with 000000, but a mailed
    // 000000 with 111111.
    await typePin(page, pin === "000000" ? "111111" : "000000");
    await press(page, /^log in$/i);
    await untilShown(page, "Wrong code");
    await screenshot(page, testInfo, "wrong-pin");
    await press(page, /^ok$/i);
    await expect(frame(page).getByText("Check your e-mail")).toBeVisible();

    // The PIN read before the wrong try is typed again, which shows that a single wrong try does
    // not spend it.
    await typePin(page, pin);
    await press(page, /^log in$/i);
    await untilShown(page, "Connect this game");
    await screenshot(page, testInfo, "bind-step");
    // The waits above have moved the page's clock again, so the date is set back directly before
    // the press that sends the signed bind request.
    await syncDate(page);
    await press(page, /^connect$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
    });
    // Exactly one call: a bind sent again on the way to the profile would fail here.
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
  });

  test("a PIN typed wrong too often is spent, and says so", async ({ page }) => {
    await startHost(page);
    await reachPinStep(page, "bruno@example.com");
    const pin = await mailedPin(page, "bruno@example.com");
    const wrong = pin === "000000" ? "111111" : "000000";
    // Attempts 1 to 4 each get the plain refusal, whose dialog must be closed before the PIN field
    // can be used again. The fifth wrong PIN, typed after the loop, is the one that spends it.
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

  test("a new player registers from the log-in's no-account link, picks a handle and a picture, and lands on the profile", async ({
    page,
  }, testInfo) => {
    const email = "new-player@example.com";
    await startHost(page);
    // The screenshot is passed as a callback because the helper goes on by itself: it runs while
    // the form is still empty, and the helper returns only after pressing VERIFY.
    await registerNewPlayer(page, email, () => screenshot(page, testInfo, "registration-email"));
    await untilShown(page, "Pick your handle");
    await press(page, /^continue$/i);
    await untilShown(page, "Choose your avatar");
    await press(page, /^continue$/i);
    await stepUntil(page, async () => {
      expect(await frame(page).locator('[data-page="profile"]').count()).toBe(1);
    });
    await expect(moduleCalls(page, "bindAccount")).toHaveCount(1);
    // The host's answer to bindAccount, counted in the other direction of the channel.
    await expect(
      page.locator('[data-direction="host-to-module"][data-method="accountBound"]'),
    ).toHaveCount(1);
    // Earlier writes under this key may hold the registration; only the last one tells whether it
    // was cleared at the end.
    await expect(pluginWrites(page, "pending_registration").last()).toContainText("null");
    const logLines = await moduleCalls(page, "tqLog").allTextContents();
    // Without this check, an empty log would let the next one pass without proving anything. The
    // player's address must not appear in any logged line.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((line) => line.includes(email))).toEqual([]);
  });

  // The size is part of the title because titles must be unique within a file: 390 by 844 gives
  // "the steps at 390×844". The walk stops at the load step without pressing LOAD.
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

  for (const [width, height] of SCREEN_CLASSES) {
    test(`in right-to-left text at ${width}×${height} the no-account link's arrow points the reading way`, async ({
      page,
    }, testInfo) => {
      await startHost(page, width, height);
      await readRightToLeft(page);
      await tutorialSeen(page);
      // The start page's log-in, unlike the host's forced one, offers the way to a new account.
      await openWindow(page);
      await press(page, /^log in$/i);
      await untilShown(page, "Welcome back");
      await press(page, /continue/i);
      const link = frame(page).getByRole("button", { name: NO_ACCOUNT });
      await expect(link).toBeVisible();
      await screenshot(page, testInfo, `email-rtl-${width}x${height}`);
      const arrow = link.locator("[data-icon-tint]");
      await expect(arrow).toHaveCSS("transform", MIRRORED);
      // The arrow stands after the text in the reading order: to its left.
      const [textBox, arrowBox] = await Promise.all([
        link.getByText(NO_ACCOUNT).boundingBox(),
        arrow.boundingBox(),
      ]);
      // boundingBox gives null for an element that is not drawn. The fallbacks then make the
      // comparison fail: Infinity is never less than the text's x, and no x is less than
      // -Infinity. An arrow at 60 beside a text at 90 passes.
      expect(arrowBox?.x ?? Infinity).toBeLessThan(textBox?.x ?? -Infinity);
    });
  }
});
