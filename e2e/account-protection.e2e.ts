import { expect, test, type Page, type TestInfo } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { REMOTE_CONFIGURATION_COOKIE } from "../dev/shared/remote-configuration-cookie";
import { ENTRANCE_MS, startHost, stepUntil } from "./clocked-host";
import { mailedPin, requestsOfPinSession } from "./pin-mailbox";
import { pluginWrites, typePin } from "./sign-in-journey";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  closeWindow,
  frame,
  press,
  screenshot,
  syncDate,
  untilShown,
} from "./window-steps";
import { swipeUntilShown, tapWhereShown } from "./player-scroll";
import { requestMark } from "./request-log";

const ACCOUNT_PATH = "/api/account/v2/";
/**
 * runRequests drops calls that are not in this list, so fetches made beside the run do not disturb
 * the expected sequence.
 */
const RUN_METHODS = [
  "pinAuthentication.start",
  "pinAuthentication.complete",
  "recoveryCodes.generate",
  "accountProtection.enable",
];
const INTRO = "Protect your account";
const EMAIL_PIN = "Check your e-mail";
const CODES = "Your recovery codes";
const EXPLANATION = "Save these codes";
const PHONE = "Add a recovery phone";
const PHONE_PIN = "Check your messages";
const CONFIRM = "Turn on protection";
const DONE = "Your account is protected";
/** The stand-in backend's form of a recovery code: two groups of four around a hyphen. */
const BACKEND_CODE = /^[A-Z0-9]{4}-[A-Z0-9]{4}$/;
const SAVED_LABEL = "I have saved my recovery codes somewhere safe.";
/** The regions the stand-in's remote configuration texts to, for these journeys. */
const SMS_REGIONS = ["US", "GB", "FI", "SE", "AX"];
/**
 * Size of the host's page around the module's window: a window 800 high gets a viewport of
 * 1800×1000, which leaves the host's own controls room beside it.
 */
const HOST_PAGE_WIDTH = 1800;
const HOST_PAGE_MARGIN = 200;

interface Player extends FixtureAccount {
  readonly email: string;
}

/**
 * Takes the id's part after the last hyphen and appends the retry, so that a repeated test gets a
 * new handle: "ab12-cd34" on retry 1 gives "cd341".
 */
function testKey(testInfo: TestInfo): string {
  return `${testInfo.testId.split("-").at(-1) ?? testInfo.testId}${testInfo.retry}`;
}

/**
 * Makes an account that belongs to this test and this try alone, so parallel journeys do not read
 * each other's PINs. The address is built from the handle that the fixture returns, not from the
 * one asked for, so the two stay in step.
 */
async function ownPlayer(page: Page, testInfo: TestInfo): Promise<Player> {
  const { player } = await createSocialFixture(page.request, [
    { key: "player", name: "Protector", handle: `prot${testKey(testInfo)}` },
  ]);
  if (player === undefined) throw new Error("The fixture made no player");
  return { ...player, email: `${player.handle}@example.com` };
}

/** The module's first manifest names the regions texts go to; set before the module starts. */
async function textRegions(page: Page, testInfo: TestInfo): Promise<void> {
  // Playwright needs a url, or a domain and path, to place a cookie, so a project without a base
  // URL stops here with a clear message.
  const url = testInfo.project.use.baseURL;
  if (url === undefined) throw new Error("The browser tests run without a base URL");
  // JSON has quotes and commas, which a cookie value may not hold as they are, hence the encoding.
  const value = encodeURIComponent(JSON.stringify({ smsRegions: SMS_REGIONS }));
  await page.context().addCookies([{ name: REMOTE_CONFIGURATION_COOKIE, value, url }]);
}

/**
 * The log lines are switched on before the sign-in, because progressWrites and the checks of the
 * forgotten run read the device's writes from the host's page.
 */
async function signIn(page: Page, player: Player): Promise<void> {
  await page.getByLabel("show tqLog and device-plugin lines").check();
  await signInAsFixturePlayer(page, player);
  await page.clock.runFor(ENTRANCE_MS);
}

/** The window opened by a link to account protection, as a game's settings button opens it. */
async function openForProtection(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByLabel("forcedView").selectOption("");
  await page.getByLabel("deepLink").fill("accountprotection=1");
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

/** Leaves a run of `player` at `stage` in the device's store, then opens the window plainly. */
async function openResumed(page: Page, player: Player, stage: string): Promise<void> {
  await page.getByText("Pending account protection", { exact: true }).click();
  await page.getByLabel("pending account protection account id").fill(player.accountId);
  await page.getByLabel("pending account protection e-mail").fill(player.email);
  await page.getByLabel("pending account protection step").selectOption(stage);
  await page.getByRole("button", { name: "store pending account protection", exact: true }).click();
  await page.evaluate(() => window.scrollTo(0, 0));
  // A link left in the field could open the flow by itself; with it empty, the stored run is what
  // must bring the window to its step.
  await page.getByLabel("deepLink").fill("");
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  await page.clock.runFor(ENTRANCE_MS);
}

/** The run's requests to the account service after the place `since`, of this player's session. */
async function runRequests(page: Page, since: number, email: string): Promise<string[]> {
  // The log is narrowed to the session found by the player's e-mail, then the common path is cut
  // off: "/api/account/v2/recoveryCodes.generate" becomes "recoveryCodes.generate". Filtering and
  // mapping keep the log's order, which the full journey compares.
  return (await requestsOfPinSession(page, since, email))
    .filter(({ path }) => path.startsWith(ACCOUNT_PATH))
    .map(({ path }) => path.slice(ACCOUNT_PATH.length))
    .filter((method) => RUN_METHODS.includes(method));
}

/**
 * The own profile as the stand-in now answers the module's last "profile.get" of this player's
 * session: the request is sent again as the module sent it.
 */
async function ownProfileAfter(page: Page, since: number, email: string): Promise<unknown> {
  const fetches = (await requestsOfPinSession(page, since, email)).filter(({ path }) =>
    path.endsWith("profile.get"),
  );
  const last = fetches.at(-1);
  if (last === undefined) throw new Error("The module fetched no profile");
  // The headers go along as they were, so the reply is for the same session. Only the host header
  // is left out, for the client to set it anew for the address it connects to.
  const reply = await page.request.post(last.path, {
    headers: Object.fromEntries(last.headers.filter(([name]) => name.toLowerCase() !== "host")),
    data: last.body,
  });
  // Accepts a profile wrapped in "data" as well as a bare one. Reading the reply twice works
  // because Playwright keeps the body.
  return ((await reply.json()) as { data?: unknown }).data ?? (await reply.json());
}

/** The module's writes of the run's progress; the host's log shortens the key and masks values. */
function progressWrites(page: Page) {
  return pluginWrites(page, "emailState");
}

/**
 * Goes from the intro, which must be on screen, to the codes. The wait for the PIN step comes
 * before mailedPin, since the PIN is sent only after the press on start. syncDate comes before the
 * presses that reach the backend, which holds a request's signed time against its own clock.
 */
async function proveEmail(page: Page, player: Player): Promise<void> {
  await syncDate(page);
  await press(page, /^start$/i);
  await untilShown(page, EMAIL_PIN);
  await typePin(page, await mailedPin(page, player.email));
  await syncDate(page);
  await press(page, /^continue$/i);
  await untilShown(page, CODES);
}

test.describe("enabling account protection", () => {
  test.describe.configure({ timeout: 180_000 });

  test("proves the e-mail, shows the codes, proves a phone picked by region, and turns protection on", async ({
    page,
    context,
  }, testInfo) => {
    // Both permissions are needed: the module's copy button writes the clipboard and the test
    // reads it back.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const player = await ownPlayer(page, testInfo);
    await textRegions(page, testInfo);
    await startHost(page);
    await signIn(page, player);
    await openForProtection(page);
    await untilShown(page, INTRO);
    // The mark and the count of writes are taken once the intro stands, so requests and writes of
    // the sign-in and the opening stay out of the sums below.
    const before = await requestMark(page.request);
    const writesBefore = await progressWrites(page).count();

    await proveEmail(page, player);
    // The explanation comes over the codes once they are first shown.
    await untilShown(page, EXPLANATION);
    await press(page, /^ok$/i);
    const codeLines = frame(page).getByText(/^•\s+\S/);
    // allTextContents does not wait for anything, so the first code line is awaited before the
    // lines are read.
    await expect(codeLines.first()).toBeVisible();
    const shown = (await codeLines.allTextContents()).map((line) => line.replace(/^•\s+/, ""));
    // With no codes at all, the loop below would pass without checking anything.
    expect(shown.length).toBeGreaterThan(0);
    // Shown as the backend groups them, and copied as shown.
    for (const code of shown) expect(code).toMatch(BACKEND_CODE);

    await press(page, /^copy$/i);
    await untilShown(page, "Copied");
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Text around the codes is allowed, but the codes must stand together, in the order shown and
    // one per line.
    expect(copied).toContain(shown.join("\n"));
    await page.clock.runFor(2000 + MOVE_MS);
    await expect(frame(page).getByText("Copied")).toHaveCount(0);

    // Unticked, going on only says why not.
    await press(page, /^continue$/i);
    await untilShown(page, "Save your codes first");
    await press(page, /^ok$/i);
    await frame(page).getByText(SAVED_LABEL).click();
    await press(page, /^continue$/i);
    await untilShown(page, PHONE);

    await frame(page)
      .getByRole("button", { name: /country code/i })
      .click();
    await page.clock.runFor(MOVE_MS);
    // GB is one of SMS_REGIONS, and its name must be found from a beginning typed in lower case.
    await frame(page).getByPlaceholder("Search").pressSequentially("united k");
    await page.clock.runFor(MOVE_MS);
    await frame(page)
      .getByRole("button", { name: /United Kingdom/ })
      .click();
    await page.clock.runFor(MOVE_MS);
    await expect(frame(page).getByRole("button", { name: /country code \+44/i })).toBeVisible();
    const phoneField = frame(page).getByLabel("Phone number");
    // The number is typed in its national form with a space. Joined with the picked +44 it must
    // become +447400123456, the form under which the PIN is looked up next and which the profile
    // holds at the end.
    await phoneField.pressSequentially("7400 123456");
    await syncDate(page);
    await press(page, /send code/i);
    await untilShown(page, PHONE_PIN);
    await typePin(page, await mailedPin(page, "+447400123456"));
    await syncDate(page);
    await press(page, /^continue$/i);
    await untilShown(page, CONFIRM);

    // One write per step that stores: the PIN sent, the e-mail proved, the SMS sent, the phone proved.
    await expect(progressWrites(page)).toHaveCount(writesBefore + 4);
    await syncDate(page);
    await press(page, /^turn on$/i);
    await untilShown(page, DONE);
    // The first PIN pair proves the e-mail and the second the phone, with the codes made in
    // between. The session is picked by the e-mail, and the phone's requests belong to the same
    // session, so they are found as well.
    expect(await runRequests(page, before, player.email)).toEqual([
      "pinAuthentication.start",
      "pinAuthentication.complete",
      "recoveryCodes.generate",
      "pinAuthentication.start",
      "pinAuthentication.complete",
      "accountProtection.enable",
    ]);
    // The profile fetched after the enable carries the protection.
    const log = (await (await page.request.get("/admin/requests")).json()) as { path: string }[];
    const paths = log.slice(before).map(({ path }) => path.split("/").at(-1) ?? "");
    // Looking only from the enable onwards keeps a profile fetched earlier in the run from
    // satisfying the check. The comparison above has already found the enable, so indexOf does not
    // give -1.
    expect(paths.slice(paths.indexOf("accountProtection.enable"))).toContain("profile.get");
    expect(await ownProfileAfter(page, before, player.email)).toMatchObject({
      accountProtection: { recoveryIdentifier: { type: "PHONE", value: "+447400123456" } },
    });
    // The run is forgotten.
    await expect(pluginWrites(page, '"pendin').last()).not.toContainText('"value"');
    await screenshot(page, testInfo, "account-protection-done");
    await press(page, /^ok$/i);
    // The limit of 50 ms keeps each try short: the dialog leaves as the page's clock is stepped,
    // not while Playwright waits in real time.
    await stepUntil(page, async () => {
      await expect(frame(page).getByText(DONE)).toHaveCount(0, { timeout: 50 });
    });
  });

  // Each pair holds the option chosen in the host's step list and the title that must then show.
  // The stage is only written to the store; no PIN is requested on the way.
  for (const [stage, shown] of [
    ["e-mail PIN sent", EMAIL_PIN],
    ["codes given", CODES],
    ["SMS PIN sent", PHONE_PIN],
    ["phone proved", CONFIRM],
  ] as const) {
    test(`a run left with ${stage} opens at its step`, async ({ page }, testInfo) => {
      const player = await ownPlayer(page, testInfo);
      await textRegions(page, testInfo);
      await startHost(page);
      await signIn(page, player);
      await openResumed(page, player, stage);
      await untilShown(page, shown);
      // The settings below name the protection too; the flow shows no intro.
      await expect(frame(page).getByText(INTRO).locator("visible=true")).toHaveCount(0);
    });
  }

  // The third entry serves only to name the screenshots.
  for (const [stage, shown, name] of [
    ["e-mail PIN sent", EMAIL_PIN, "email"],
    ["SMS PIN sent", PHONE_PIN, "phone"],
  ] as const) {
    test(`the PIN step of a run left with ${stage} has the keyboard, and Enter with five digits answers that the code is wrong`, async ({
      page,
    }, testInfo) => {
      const player = await ownPlayer(page, testInfo);
      await textRegions(page, testInfo);
      await startHost(page);
      await signIn(page, player);
      await openResumed(page, player, stage);
      await untilShown(page, shown);
      const field = frame(page).getByLabel("Six-digit code").locator("visible=true").first();
      // The keys below go to whatever holds the focus, and the field is never clicked, so this
      // check is what ties the typing to the PIN field.
      await expect(field).toBeFocused();
      // One digit short of a full code: Enter must still bring an answer instead of doing nothing.
      await page.keyboard.type("12345");
      await page.clock.runFor(MOVE_MS);
      await screenshot(page, testInfo, `protection-${name}-pin-short`);
      await page.keyboard.press("Enter");
      await untilShown(page, "Wrong code");
      await screenshot(page, testInfo, `protection-${name}-pin-short-enter`);
    });
  }

  test("cancelling forgets the run, and the next opening starts at the intro", async ({
    page,
  }, testInfo) => {
    const player = await ownPlayer(page, testInfo);
    await textRegions(page, testInfo);
    await startHost(page);
    await signIn(page, player);
    await openResumed(page, player, "SMS PIN sent");
    await untilShown(page, PHONE_PIN);
    await press(page, /^cancel$/i);
    await stepUntil(page, async () => {
      await expect(frame(page).getByText(PHONE_PIN)).toHaveCount(0, { timeout: 50 });
    });
    // The last write under the run's key must carry no value, which tells a removal from another
    // save.
    await expect(pluginWrites(page, '"pendin').last()).not.toContainText('"value"');
    await closeWindow(page);
    // Page and sign-in are the same as before the cancelling, so the intro shows that the run is
    // gone from the store and not merely from a fresh host.
    await openForProtection(page);
    await untilShown(page, INTRO);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the steps at ${width}×${height}`, async ({ page }, testInfo) => {
      const player = await ownPlayer(page, testInfo);
      await page.setViewportSize({ width: HOST_PAGE_WIDTH, height: height + HOST_PAGE_MARGIN });
      await textRegions(page, testInfo);
      await startHost(page, width, height);
      await signIn(page, player);
      await openForProtection(page);
      await untilShown(page, INTRO);
      await screenshot(page, testInfo, `account-protection-intro-${width}x${height}`);
      await syncDate(page);
      await press(page, /^start$/i);
      await untilShown(page, EMAIL_PIN);
      await screenshot(page, testInfo, `account-protection-email-pin-${width}x${height}`);
      await typePin(page, await mailedPin(page, player.email));
      await syncDate(page);
      await press(page, /^continue$/i);
      await untilShown(page, EXPLANATION);
      await screenshot(page, testInfo, `account-protection-explanation-${width}x${height}`);
      await press(page, /^ok$/i);
      // The player finds the box and the buttons where the step shows them, swiping if need be.
      const step = frame(page).locator("[data-flow-container]").locator("visible=true");
      const label = frame(page).getByText(SAVED_LABEL);
      // Playwright's own click would scroll the target into view by itself and so hide that a
      // player cannot reach it. Swiping and then tapping at the shown place proves that the step
      // can be scrolled far enough at this size.
      await swipeUntilShown(page, step, label);
      await tapWhereShown(page, label);
      await page.clock.runFor(MOVE_MS);
      const proceed = frame(page).getByRole("button", { name: /^continue$/i });
      await swipeUntilShown(page, step, proceed);
      await screenshot(page, testInfo, `account-protection-codes-${width}x${height}`);
      await tapWhereShown(page, proceed);
      await page.clock.runFor(MOVE_MS);
      await untilShown(page, PHONE);
      // Here the country code is typed as part of the number and no region is picked. The button
      // checked at the end must have taken +44 from the text.
      await frame(page).getByLabel("Phone number").pressSequentially("+44 7400 123456");
      await screenshot(page, testInfo, `account-protection-phone-${width}x${height}`);
      await frame(page)
        .getByRole("button", { name: /country code/i })
        .click();
      await page.clock.runFor(MOVE_MS);
      await screenshot(page, testInfo, `account-protection-regions-${width}x${height}`);
      // The sheet lies over the page's body alone: the head with its progress stays in sight.
      const sheet = frame(page).locator("[data-bottom-sheet]");
      expect(await sheet.boundingBox()).toEqual(
        await frame(page).getByTestId("body").boundingBox(),
      );
      // The sheet is closed without a choice, so the code checked below can come only from the
      // typed number.
      await sheet.getByRole("button", { name: "close" }).click();
      await page.clock.runFor(MOVE_MS);
      await expect(sheet).toHaveCount(0);
      await expect(frame(page).getByRole("button", { name: "Country code +44" })).toBeVisible();
    });
  }
});
