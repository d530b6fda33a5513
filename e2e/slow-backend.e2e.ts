/*
 * Checks what the player sees while a request hangs or is refused. A fault is set for a single
 * request on one backend path, the player's action sends that request, and the page's clock is run
 * past the request timeout so that the page gives up. The control must then be back in its earlier
 * state. The fault has to be set after the steps that lead up to the action and before the press
 * itself, because the first request on its path uses it up.
 */
import { expect, test, type Locator, type Page, type TestInfo } from "@playwright/test";
import { INGAME_ACCOUNT_PREFIX } from "../dev/backend/api/settings-service";
import { SOCIAL_PREFIX } from "../dev/backend/api/social-service";
import { REQUEST_TIMEOUT_MS } from "../src/api/api-client-environment";
import { addBrowserFault } from "./browser-faults";
import { ENTRANCE_MS, startHost } from "./clocked-host";
import { latestMail, mailedPin } from "./pin-mailbox";
import { reachPinStep, typeEmail, typePin } from "./sign-in-journey";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import {
  MOVE_MS,
  closeWindow,
  frame,
  openWindow,
  press,
  screenshot,
  syncDate,
  untilShown,
} from "./window-steps";

/** Longer than any journey: a request of the stand-in that hangs until the page gives up. */
const HANG_MS = 600_000;
/** The label has gone and the dots are in full once the busy swap's forward run is over. */
const DOTS_IN_FULL_MS = 1100;
const GAVE_UP = "Something went wrong";

/** The next request to `path` of this test's browser hangs. */
function hangNext(page: Page, testInfo: TestInfo, path: string): Promise<void> {
  return addBrowserFault(page, testInfo, { kind: "delay", milliseconds: HANG_MS, path, times: 1 });
}

/** The drawn opacities of a themed button's label and of its dots. */
function labelAndDots(button: Locator): Promise<[string, string]> {
  return button.evaluate((element) => {
    // Opacity is not inherited, so a label inside a faded parent still computes to 1. That is why
    // the parent is read.
    const label = element.querySelector("[data-button-label]")?.parentElement;
    const dots = element.querySelector('[aria-hidden="true"]');
    // A selector that finds nothing raises an error instead of giving values that could be
    // mistaken for a state.
    if (!label || !dots) throw new Error("not a themed button");
    return [getComputedStyle(label).opacity, getComputedStyle(dots).opacity];
  });
}

/**
 * Presses the submit button `name` while its request hangs: the label gives way to the dots,
 * which stay until the page gives the request up and says so; then the label is back.
 */
async function pressWhileHanging(
  page: Page,
  testInfo: TestInfo,
  name: RegExp,
  shot: string,
): Promise<void> {
  // The locator is looked up anew at each use, so it serves before the press, during the wait and
  // after the dialog is closed.
  const button = frame(page).getByRole("button", { name }).locator("visible=true").first();
  await syncDate(page);
  // A bare click, since press would also run the clock for MOVE_MS and blur the moment at which
  // the dots are measured.
  await button.click();
  await page.clock.runFor(DOTS_IN_FULL_MS);
  await expect(button).toHaveAttribute("aria-busy", "true");
  // Computed opacities are strings, and these exact values hold only once the swap has ended;
  // halfway through, both would be fractions.
  expect(await labelAndDots(button)).toEqual(["0", "1"]);
  await screenshot(page, testInfo, shot);
  // Comes on top of the time already run for the dots, so the timeout counted from the click has
  // passed for certain.
  await page.clock.runFor(REQUEST_TIMEOUT_MS);
  await untilShown(page, GAVE_UP);
  await press(page, /^ok$/i);
  // Without a value this asks that the attribute be gone altogether; aria-busy="false" would fail.
  await expect(button).not.toHaveAttribute("aria-busy");
  expect(await labelAndDots(button)).toEqual(["1", "0"]);
}

test.describe("a slow backend", () => {
  test.describe.configure({ timeout: 180_000 });

  test("shows the dots on REGISTER and VERIFY while their requests hang", async ({
    page,
  }, testInfo) => {
    // A retry gets an address of its own, so mails and accounts left by the failed run do not
    // matter. A test id ending in 1a2b3c4d gives slow-1a2b3c4d-0 at first and slow-1a2b3c4d-1 on
    // the first retry.
    const email = `slow-${testInfo.testId.slice(-8)}-${testInfo.retry}@example.com`;
    await startHost(page);
    // The route of registerNewPlayer written out step by step, because that helper presses
    // REGISTER and VERIFY itself and leaves no place to set a fault before them.
    await reachPinStep(page, email);
    await closeWindow(page);
    await openWindow(page);
    await untilShown(page, email);
    await press(page, /^back$/i);
    await press(page, /No account yet/);
    await untilShown(page, "Create an account?");
    await press(page, /create account/i);
    await untilShown(page, "Your e-mail address");
    await typeEmail(page, email, 0);
    await typeEmail(page, email, 1);
    await frame(page).getByLabel("Send me news and offers by e-mail").check();
    // The log-in has already mailed a PIN to this address. Remembering that mail lets mailedPin
    // wait for a newer one instead of returning the old PIN.
    const firstMail = await latestMail(page, email);

    // Set only now, since a log-in request made earlier on the same path would have used up the
    // fault.
    await hangNext(page, testInfo, `${INGAME_ACCOUNT_PREFIX}login`);
    await pressWhileHanging(page, testInfo, /^register$/i, "register-busy");
    // Waiting out the timeout has put the page's clock far ahead, so its date is set back before
    // the second press, which goes through.
    await syncDate(page);
    await press(page, /^register$/i);
    await untilShown(page, "Check your e-mail");

    await typePin(page, await mailedPin(page, email, firstMail));
    await hangNext(page, testInfo, `${INGAME_ACCOUNT_PREFIX}login.validate`);
    await pressWhileHanging(page, testInfo, /^verify$/i, "verify-busy");
    await syncDate(page);
    await press(page, /^verify$/i);
    await untilShown(page, "Pick your handle");
  });
});

test.describe("a friend request", () => {
  test.describe.configure({ timeout: 120_000 });

  /** Signed in as a new player, on the public profile of a new stranger. */
  async function onStrangersProfile(page: Page): Promise<void> {
    await startHost(page);
    const { me, stranger } = await createSocialFixture(page.request, [
      { key: "me", name: "Paula Patient", handle: "paula" },
      { key: "stranger", name: "Sven Slow", handle: "sven" },
    ]);
    // Stops at once if the fixture lacks a player, and narrows both types for the lines below.
    if (me === undefined || stranger === undefined) throw new Error("The fixture made no players");
    await signInAsFixturePlayer(page, me);
    await page.clock.runFor(MOVE_MS);
    // Both settings are filled in before openWindow is pressed, as the window is to open straight
    // on the stranger's profile with no forced view.
    await page.getByLabel("forcedView").selectOption("");
    await page.getByLabel("deepLink").fill(`p=${stranger.accountId}`);
    await page.getByRole("button", { name: "openWindow", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    await untilShown(page, stranger.handle);
  }

  // The button's name is its state, so asking for "Add friend" or "Request sent" checks which
  // state is shown.
  const relationship = (page: Page, status: string) =>
    frame(page)
      .locator('[data-key="PublicProfile_Relationship"]')
      .getByRole("button", { name: status });

  async function sendRequest(page: Page): Promise<void> {
    await relationship(page, "Add friend").click();
    await page.clock.runFor(MOVE_MS);
    await press(page, "Send");
  }

  test("that hangs shows as sent, then goes back and says why once the page gives up", async ({
    page,
  }, testInfo) => {
    await onStrangersProfile(page);
    await hangNext(page, testInfo, `${SOCIAL_PREFIX}friends.createRequest`);
    await sendRequest(page);
    // No answer has come yet: the button changes as soon as the request is sent, and the failure
    // below has to undo that.
    await expect(relationship(page, "Request sent")).toBeVisible();
    await screenshot(page, testInfo, "friend-request-pending");
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
    await untilShown(page, GAVE_UP);
    // The message has not been dismissed, which does not matter here: toBeVisible does not ask
    // whether something lies on top.
    await expect(relationship(page, "Add friend")).toBeVisible();
    await screenshot(page, testInfo, "friend-request-given-up");
  });

  test("refused for too many tries says when to try again", async ({ page }, testInfo) => {
    await onStrangersProfile(page);
    // This fault answers with a refusal instead of hanging, so the clock need not be run to the
    // timeout.
    await addBrowserFault(page, testInfo, {
      kind: "status",
      status: 429,
      path: `${SOCIAL_PREFIX}friends.createRequest`,
      times: 1,
    });
    await sendRequest(page);
    await untilShown(page, "Too many tries");
    // The number of seconds depends on the moment of the refusal, so any whole number is accepted,
    // as in "Please try again in 30 sec."
    await untilShown(page, /Please try again in \d+ sec\./);
    await expect(relationship(page, "Add friend")).toBeVisible();
    await screenshot(page, testInfo, "too-many-tries");
  });
});
