import { expect, test, type Page, type TestInfo } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { ENTRANCE_MS, moduleCalls, startHost, stepUntil } from "./clocked-host";
import { mailedPin, requestsOfPinSession } from "./pin-mailbox";
import { pluginWrites, typeEmail, typePin } from "./sign-in-journey";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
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
import { requestMark, requestsSince } from "./request-log";

const ACCOUNT_PATH = "/api/account/v2/";
const CHANGE_METHODS = [
  "pinAuthentication.start",
  "pinAuthentication.complete",
  "identifier.change",
];
const INTRO = "Change your e-mail address";
const CURRENT_PIN = "Enter the six-digit code we sent to";
const NEW_ADDRESS = "Enter your new e-mail address";
const CONFIRM = /use .* from now on\?/i;
const DONE = "Address changed";
const HOST_PAGE_WIDTH = 1800;
const HOST_PAGE_MARGIN = 200;

/** A player of this journey's own, whose address is the fixture's. */
async function ownPlayer(page: Page, key: string): Promise<FixtureAccount & { email: string }> {
  const { player } = await createSocialFixture(page.request, [
    { key: "player", name: "Mailchanger", handle: `mail${key}` },
  ]);
  if (player === undefined) throw new Error("The fixture made no player");
  return { ...player, email: `${player.handle}@example.com` };
}

function testKey(testInfo: TestInfo): string {
  return `${testInfo.testId.split("-").at(-1) ?? testInfo.testId}${testInfo.retry}`;
}

/**
 * Signs the player in and leaves a change of its address unfinished before its first step, as
 * the settings would start one, so that the window opens on the change.
 */
async function openChange(page: Page, player: FixtureAccount & { email: string }): Promise<void> {
  await page.getByLabel("show tqLog and device-plugin lines").check();
  await signInAsFixturePlayer(page, player);
  await page.clock.runFor(ENTRANCE_MS);
  await page.getByText("Pending e-mail change", { exact: true }).click();
  await page.getByLabel("pending e-mail change account id").fill(player.accountId);
  await page.getByLabel("pending e-mail change current e-mail").fill(player.email);
  await page.getByRole("button", { name: "store pending e-mail change", exact: true }).click();
  // The control sits low in the host's panel; the module's window is hit from the page's top.
  await page.evaluate(() => window.scrollTo(0, 0));
  await openWindow(page);
  await untilShown(page, INTRO);
}

/**
 * The change's requests to the account service after the place `since` of the stand-in's log,
 * of the session whose first PIN went to `email`.
 */
async function changeRequests(page: Page, since: number, email: string): Promise<string[]> {
  return (await requestsOfPinSession(page, since, email))
    .filter(({ path }) => path.startsWith(ACCOUNT_PATH))
    .map(({ path }) => path.slice(ACCOUNT_PATH.length))
    .filter((method) => CHANGE_METHODS.includes(method));
}

/** The last parts of the paths the stand-in received after the first "identifier.change" past the place `since`. */
async function pathsAfterChange(page: Page, since: number): Promise<string[]> {
  const log = await requestsSince<{ seq: number; path: string }>(page.request, since);
  const methods = log.map(({ path }) => path.split("/").at(-1) ?? "");
  return methods.slice(methods.indexOf("identifier.change") + 1);
}

async function reloadModule(page: Page, count: number): Promise<void> {
  await page.getByRole("button", { name: "reload module", exact: true }).click();
  await stepUntil(page, async () => {
    expect(await moduleCalls(page, "initComplete").count()).toBe(count);
  });
}

/** The module's writes of a change's progress; the host's log shortens the key and masks the tokens. */
function progressWrites(page: Page) {
  return pluginWrites(page, "currentEmail");
}

/** The module's last write of a key of pending progress; a deletion is logged without a value. */
function lastPendingWrite(page: Page) {
  return pluginWrites(page, '"pendin').last();
}

/** A window opened on a fresh start of the module shows no e-mail change to resume. */
async function expectNothingToResume(page: Page, starts: number): Promise<void> {
  await closeWindow(page);
  await reloadModule(page, starts);
  await openWindow(page);
  await page.clock.runFor(ENTRANCE_MS);
  await expect(frame(page).getByTestId("main-view")).toBeVisible();
  await expect(frame(page).getByText(INTRO)).toHaveCount(0);
}

async function proveCurrent(page: Page, email: string): Promise<void> {
  await syncDate(page);
  await press(page, /^continue$/i);
  await untilShown(page, /can you still read e-mail sent to/i);
  await syncDate(page);
  await press(page, /yes, send the code/i);
  await untilShown(page, CURRENT_PIN);
  await typePin(page, await mailedPin(page, email));
  await syncDate(page);
  await press(page, /^continue$/i);
  await untilShown(page, NEW_ADDRESS);
}

async function proveNew(page: Page, future: string): Promise<void> {
  await typeEmail(page, future);
  await syncDate(page);
  await press(page, /send code/i);
  await untilShown(page, future);
  await typePin(page, await mailedPin(page, future));
  await syncDate(page);
  await press(page, /^continue$/i);
  await untilShown(page, CONFIRM);
}

test.describe("the e-mail change", () => {
  test.describe.configure({ timeout: 180_000 });

  test("proves both addresses, stores each step, confirms and forgets its progress", async ({
    page,
  }, testInfo) => {
    const player = await ownPlayer(page, testKey(testInfo));
    const future = `new-${player.handle}@example.com`;
    await startHost(page);
    await openChange(page, player);
    const before = await requestMark(page.request);
    const writesBefore = await progressWrites(page).count();

    await proveCurrent(page, player.email);
    await proveNew(page, future);
    // One write per step done: the PIN sent, the address proven, the new PIN sent, the new address proven.
    await expect(progressWrites(page)).toHaveCount(writesBefore + 4);
    const sizes = (await progressWrites(page).allTextContents())
      .slice(writesBefore)
      .map((line) => Number(/\((\d+) characters\)/.exec(line)?.[1] ?? "0"));
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(new Set(sizes).size).toBe(4);

    await syncDate(page);
    await press(page, /change address/i);
    await untilShown(page, DONE);
    expect(await changeRequests(page, before, player.email)).toEqual([
      "pinAuthentication.start",
      "pinAuthentication.complete",
      "pinAuthentication.start",
      "pinAuthentication.complete",
      "identifier.change",
    ]);
    // The change was resumed by the opening, and still fetched the profile before its completion.
    expect(await pathsAfterChange(page, before)).toContain("profile.get");
    await expect(lastPendingWrite(page)).not.toContainText('"value"');
    await press(page, /^done$/i);
    await stepUntil(page, async () => {
      await expect(frame(page).getByText(DONE)).toHaveCount(0, { timeout: 50 });
    });
    await expectNothingToResume(page, 2);
  });

  test("a reload in the middle opens again at the step it stored", async ({ page }, testInfo) => {
    const player = await ownPlayer(page, testKey(testInfo));
    await startHost(page);
    await openChange(page, player);
    await proveCurrent(page, player.email);

    await closeWindow(page);
    await reloadModule(page, 2);
    await openWindow(page);
    await untilShown(page, NEW_ADDRESS);
    await expect(frame(page).getByText(INTRO)).toHaveCount(0);
    await screenshot(page, testInfo, "change-email-resumed-new-address");

    const future = `again-${player.handle}@example.com`;
    const before = await requestMark(page.request);
    await proveNew(page, future);
    await syncDate(page);
    await press(page, /change address/i);
    await untilShown(page, DONE);
    expect(await changeRequests(page, before, future)).toEqual([
      "pinAuthentication.start",
      "pinAuthentication.complete",
      "identifier.change",
    ]);
  });

  test("an expired change closes the flow and forgets its progress", async ({ page }, testInfo) => {
    const player = await ownPlayer(page, testKey(testInfo));
    await startHost(page);
    await openChange(page, player);
    await proveCurrent(page, player.email);
    await proveNew(page, `late-${player.handle}@example.com`);

    const added = await page.request.post("/admin/faults", {
      data: {
        kind: "status",
        status: 200,
        body: JSON.stringify({ ok: false, error: "expired" }),
        path: `${ACCOUNT_PATH}identifier.change`,
        times: 1,
      },
    });
    expect(added.ok()).toBe(true);
    await syncDate(page);
    await press(page, /change address/i);
    await untilShown(page, "Code expired");
    await screenshot(page, testInfo, "change-email-expired");
    await press(page, /^ok$/i);
    await stepUntil(page, async () => {
      await expect(frame(page).getByText(CONFIRM)).toHaveCount(0, { timeout: 50 });
    });
    await expect(lastPendingWrite(page)).not.toContainText('"value"');
    await expectNothingToResume(page, 2);
  });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`the steps at ${width}×${height}`, async ({ page }, testInfo) => {
      const player = await ownPlayer(page, testKey(testInfo));
      // The host's page holds the whole window of a tall tablet, so that its fields can be hit.
      await page.setViewportSize({ width: HOST_PAGE_WIDTH, height: height + HOST_PAGE_MARGIN });
      await startHost(page, width, height);
      await openChange(page, player);
      await screenshot(page, testInfo, `change-email-intro-${width}x${height}`);
      await syncDate(page);
      await press(page, /^continue$/i);
      await untilShown(page, /can you still read e-mail sent to/i);
      await screenshot(page, testInfo, `change-email-question-${width}x${height}`);
      await syncDate(page);
      await press(page, /yes, send the code/i);
      await untilShown(page, CURRENT_PIN);
      await screenshot(page, testInfo, `change-email-current-pin-${width}x${height}`);
      await typePin(page, await mailedPin(page, player.email));
      await syncDate(page);
      await press(page, /^continue$/i);
      await untilShown(page, NEW_ADDRESS);
      await typeEmail(page, `shot-${player.handle}@example.com`);
      await screenshot(page, testInfo, `change-email-new-address-${width}x${height}`);
    });
  }
});
