import { expect, test, type Page, type TestInfo } from "@playwright/test";
import { ENTRANCE_MS, moduleCalls, startAnswered, startHost, stepUntil } from "./clocked-host";
import { mailedPin, requestsOfPinSession } from "./pin-mailbox";
import { reachPinStep, typeEmail, typePin } from "./sign-in-journey";
import { SCREEN_CLASSES, frame, press, screenshot, syncDate, untilShown } from "./window-steps";
import { requestMark, requestsSince } from "./request-log";

const APPLICATION = "vemri-dev";

const HOST_PAGE_WIDTH = 1800;
const HOST_PAGE_MARGIN = 200;

/** Tells the tests apart: a test id starts with its file's part, which all of them share. */
function testKey(testInfo: TestInfo): string {
  return `${testInfo.testId.split("-").at(-1) ?? testInfo.testId}-${testInfo.retry}`;
}

/** A young player of its own for each test, so that no other journey meets its age questions. */
function youngPlayerEmail(testInfo: TestInfo): string {
  return `kid-${testKey(testInfo)}@example.com`;
}

/** Makes the player of `email` young, with the trusted-adult state given; answers its account id. */
async function youngPlayer(
  page: Page,
  email: string,
  trustedAdultEmailState: "UNKNOWN" | "NOT_TRUSTED",
  naggingDelaySeconds: number | null = null,
): Promise<string> {
  const reply = await page.request.post("/admin/age-standing/", {
    data: {
      email,
      application: APPLICATION,
      dateOfBirth: "2016-05-01",
      trustedAdultEmailState,
      ...(naggingDelaySeconds === null ? {} : { naggingDelaySeconds }),
    },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { accountId: string }).accountId;
}

/** The host's forced log-in of `email` through the unified flow, as far as its load step. */
async function logInToLoad(page: Page, email: string): Promise<void> {
  await reachPinStep(page, email);
  await typePin(page, await mailedPin(page, email));
  await syncDate(page);
  await press(page, /^log in$/i);
  await untilShown(page, "Play with your account");
  await syncDate(page);
  await press(page, /^load$/i);
}

/**
 * The backend requests of the age questions that reached the stand-in, in their order, after
 * the place `since` of its log: of the session whose first PIN went to `email` when given
 * (other journeys ask for PINs beside this one), else all of them.
 */
async function ageRequests(page: Page, since = 0, email: string | null = null): Promise<string[]> {
  const log =
    email === null
      ? await requestsSince<{ seq: number; path: string }>(page.request, since)
      : await requestsOfPinSession(page, since, email);
  return log
    .map(({ path }) => path.split("/").at(-1) ?? "")
    .filter((method) =>
      [
        "applicationAccounts.setTrustedAdultEmailState",
        "pinAuthentication.start",
        "pinAuthentication.complete",
        "trustedAdultIdentifier.change",
      ].includes(method),
    );
}

/** A seeded player whom no other journey signs in as (others only push as him): "Sign in as" offers only seeded players. */
const YOUNG_SEEDED = "dmitri@example.com";
const YOUNG_SEEDED_ID = "5-0000c9d0";
const NAGGING_DELAY_S = 60;

/** The host as a young player's game, signed in as that player. */
async function signInYoung(page: Page): Promise<void> {
  await page.getByLabel("isYoungPlayer").check();
  await page.getByLabel("Sign in as").selectOption(YOUNG_SEEDED_ID);
  await page.getByRole("button", { name: "sign in", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

/** The host's system back button. */
async function systemBack(page: Page): Promise<void> {
  await page.getByRole("button", { name: "back button (popRoute)" }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

/**
 * Reloads the module in the host's page; it has started for the `count`-th time after, and has
 * answered the game's start calls, which the game sends one after the other, each once the last
 * is answered: an opening sent before then would come ahead of the game's accounts.
 */
async function reloadModule(page: Page, count: number): Promise<void> {
  await page.getByRole("button", { name: "reload module", exact: true }).click();
  await stepUntil(page, async () => {
    expect(await moduleCalls(page, "initComplete").count()).toBe(count);
    await startAnswered(page, count)();
  });
}

test.describe("the age questions of a young player's account", () => {
  test.describe.configure({ timeout: 180_000 });

  test("an account whose trusted adult is unknown asks, masked, and is loaded on a yes", async ({
    page,
  }, testInfo) => {
    const email = youngPlayerEmail(testInfo);
    await youngPlayer(page, email, "UNKNOWN");
    await startHost(page);
    await logInToLoad(page, email);
    await untilShown(page, "Is this your trusted adult's e-mail?");
    const dialog = frame(page).getByRole("dialog");
    await expect(dialog).not.toContainText(email);
    await screenshot(page, testInfo, "trusted-adult-question-masked");
    await press(page, "Show the e-mail address");
    await expect(dialog).toContainText(email);
    await screenshot(page, testInfo, "trusted-adult-question-revealed");
    // Only its buttons answer the question: the system back leaves it open.
    await systemBack(page);
    await expect(dialog).toContainText(email);
    await expect(moduleCalls(page, "loadAccount")).toHaveCount(0);
    await syncDate(page);
    await press(page, /yes, it is/i);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
    expect(await ageRequests(page)).toContain("applicationAccounts.setTrustedAdultEmailState");
  });

  test("a held-back account runs the age backfill and is loaded at its end", async ({
    page,
  }, testInfo) => {
    const email = youngPlayerEmail(testInfo);
    const adult = `adult-${testKey(testInfo)}@example.com`;
    await youngPlayer(page, email, "NOT_TRUSTED");
    await startHost(page);
    await page.getByLabel("isAgeFillFlowForced").check();
    const before = await requestMark(page.request);
    await logInToLoad(page, email);
    await untilShown(page, "Let's add your trusted adult");
    await expect(moduleCalls(page, "loadAccount")).toHaveCount(0);
    await screenshot(page, testInfo, "backfill-intro");
    // The run is forced: the system back neither leaves it nor closes the window.
    await systemBack(page);
    await expect(frame(page).getByText("Let's add your trusted adult")).toBeVisible();

    await syncDate(page);
    await press(page, /send code/i);
    await untilShown(page, "Enter the six-digit code we sent to");
    await screenshot(page, testInfo, "backfill-current-pin");
    await typePin(page, await mailedPin(page, email));
    await syncDate(page);
    await press(page, /^continue$/i);

    await untilShown(page, "Trusted adult's e-mail");
    await typeEmail(page, adult);
    await screenshot(page, testInfo, "backfill-future-email");
    await syncDate(page);
    await press(page, /send code/i);
    await untilShown(page, "Check your trusted adult's e-mail");
    await screenshot(page, testInfo, "backfill-future-pin");
    await typePin(page, await mailedPin(page, adult));
    await syncDate(page);
    await press(page, /^confirm$/i);

    await untilShown(page, "All set");
    await screenshot(page, testInfo, "backfill-complete");
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
    expect(await ageRequests(page, before, email)).toEqual([
      "pinAuthentication.start",
      "pinAuthentication.complete",
      "pinAuthentication.start",
      "pinAuthentication.complete",
      "trustedAdultIdentifier.change",
    ]);
    await press(page, /^done$/i);
    await stepUntil(page, async () => {
      await expect(frame(page).getByText("All set")).toHaveCount(0, { timeout: 50 });
    });
  });

  test("the reminder opens the flow, and a reload mid-flow resumes at the step it saved", async ({
    page,
  }, testInfo) => {
    await youngPlayer(page, YOUNG_SEEDED, "NOT_TRUSTED");
    await startHost(page);
    await signInYoung(page);
    // The first window fetches the player's own profile, which names the address on record.
    await page.getByRole("button", { name: "openWindow", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    await untilShown(page, "Add your trusted adult");
    await screenshot(page, testInfo, "start-flow-reminder");
    await press(page, /add now/i);
    await untilShown(page, "Let's add your trusted adult");
    await syncDate(page);
    await press(page, /send code/i);
    await untilShown(page, "Enter the six-digit code we sent to");

    await page.getByRole("button", { name: "closeWindow", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    await reloadModule(page, 2);
    await page.getByLabel("forcedView").selectOption("");
    await page.getByRole("button", { name: "openWindow", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    await untilShown(page, "Enter the six-digit code we sent to");
    await expect(frame(page).getByText("Let's add your trusted adult")).toHaveCount(0);
    await screenshot(page, testInfo, "resumed-current-pin");
  });

  test("the reminder answered later waits its whole delay before it shows again", async ({
    page,
  }) => {
    // The player's own configuration shortens the delay to a minute: the stand-in checks each
    // request's signed time against its own clock, within minutes.
    await youngPlayer(page, YOUNG_SEEDED, "NOT_TRUSTED", NAGGING_DELAY_S);
    await startHost(page);
    await signInYoung(page);
    await page.getByRole("button", { name: "openWindow", exact: true }).click();
    await page.clock.runFor(ENTRANCE_MS);
    await untilShown(page, "Add your trusted adult");
    await press(page, /^later$/i);
    await expect(frame(page).getByText("Add your trusted adult")).toHaveCount(0);
    const profiles = await moduleCalls(page, "setProfile").count();

    // Half the delay later the state comes again with a new start: too soon.
    await page.clock.runFor((NAGGING_DELAY_S / 2) * 1000);
    await reloadModule(page, 2);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "setProfile").count()).toBeGreaterThan(profiles + 1);
    });
    await page.clock.runFor(3 * ENTRANCE_MS);
    await expect(frame(page).getByText("Add your trusted adult")).toHaveCount(0);

    // Past the delay it shows again.
    await page.clock.runFor(NAGGING_DELAY_S * 1000);
    await reloadModule(page, 3);
    await untilShown(page, "Add your trusted adult");
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the steps and the question at ${width}×${height}`, async ({ page }, testInfo) => {
      const email = youngPlayerEmail(testInfo);
      await youngPlayer(page, email, "UNKNOWN");
      // The host's page holds the whole window of a tall tablet, so that its buttons can be hit.
      await page.setViewportSize({ width: HOST_PAGE_WIDTH, height: height + HOST_PAGE_MARGIN });
      await startHost(page, width, height);
      await logInToLoad(page, email);
      await untilShown(page, "Is this your trusted adult's e-mail?");
      await screenshot(page, testInfo, `question-${width}x${height}`);
      await syncDate(page);
      await press(page, /no, it is mine/i);
      await untilShown(page, "Let's add your trusted adult");
      await screenshot(page, testInfo, `intro-${width}x${height}`);
      await syncDate(page);
      await press(page, /send code/i);
      await untilShown(page, "Enter the six-digit code we sent to");
      await typePin(page, await mailedPin(page, email));
      await screenshot(page, testInfo, `current-pin-${width}x${height}`);
      await syncDate(page);
      await press(page, /^continue$/i);
      await untilShown(page, "Trusted adult's e-mail");
      await typeEmail(page, `adult-${testKey(testInfo)}@example.com`);
      await screenshot(page, testInfo, `future-email-${width}x${height}`);
      await syncDate(page);
      await press(page, /send code/i);
      await untilShown(page, "Check your trusted adult's e-mail");
      await typePin(page, await mailedPin(page, `adult-${testKey(testInfo)}@example.com`));
      await screenshot(page, testInfo, `future-pin-${width}x${height}`);
      await syncDate(page);
      await press(page, /^confirm$/i);
      await untilShown(page, "All set");
      await screenshot(page, testInfo, `complete-${width}x${height}`);
    });

    test(`the reminder at ${width}×${height}`, async ({ page }, testInfo) => {
      const accountId = await youngPlayer(page, youngPlayerEmail(testInfo), "NOT_TRUSTED");
      await page.setViewportSize({ width: HOST_PAGE_WIDTH, height: height + HOST_PAGE_MARGIN });
      await startHost(page, width, height);
      await page.getByLabel("isYoungPlayer").check();
      await page.getByLabel("Player account id").fill(accountId);
      await page.getByRole("button", { name: "sign in by id", exact: true }).click();
      await page.clock.runFor(ENTRANCE_MS);
      await page.getByRole("button", { name: "openWindow", exact: true }).click();
      await page.clock.runFor(ENTRANCE_MS);
      await untilShown(page, "Add your trusted adult");
      await screenshot(page, testInfo, `reminder-${width}x${height}`);
    });
  }
});
