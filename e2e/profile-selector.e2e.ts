import { expect, test, type Page } from "@playwright/test";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../src/plugin/platform-interface/vosk-platform-interface";
import { SIGN_IN_AS_OPERATION } from "../dev/backend/api/signed-in-player";
import { VIBRATION_LOG_CHANNEL } from "../dev/host/vibration-log";
import { HOST_CALL_TIMEOUTS } from "../src/platform/call-timeouts";
import { FRAME_MS, moduleCalls, startHost, stepUntil } from "./clocked-host";
import {
  restartModule,
  runClockTo,
  shareFromOtherGame,
  tutorialSeen,
  untilSilentGameAsked,
} from "./host-device";
import {
  MOVE_MS,
  SCREEN_CLASSES,
  closeWindow,
  frame,
  openWindow,
  press,
  screenshot,
  untilShown,
} from "./window-steps";

/** How long a drag handle is held before the row lifts. */
const DRAG_HOLD_MS = 100;

/** A row's own button, found by the account's name as a screen reader reads it. */
const row = (page: Page, name: string) =>
  frame(page).getByRole("button", { name, exact: true }).locator("visible=true");

/** The game knows Dev Player's account on the device, but plays as a guest. */
async function devPlayerOnDevice(page: Page): Promise<void> {
  await page.getByLabel("Sign in as").selectOption({ label: "Dev Player (@devplayer)" });
  await page.getByRole("button", { name: "sign in", exact: true }).click();
  await stepUntil(page, async () => {
    await expect(page.locator(".accounts fieldset")).toHaveCount(1, { timeout: 50 });
  });
  await page.getByLabel("no current account").check();
  await page.getByRole("button", { name: "setAccounts", exact: true }).click();
  await page.clock.runFor(MOVE_MS);
}

/**
 * Opens the window on the switcher: forced open, or, with accounts on the device, as the forced
 * log-in's first page, where the list can be edited and nothing is offered for binding.
 */
async function openSelector(
  page: Page,
  forcedView: "profile-selector" | "login" = "profile-selector",
): Promise<void> {
  await openWindow(page, forcedView);
}

/** The loadable rows' names, top first. */
async function loadableOrder(page: Page): Promise<string[]> {
  return frame(page)
    .locator("[data-loadable-profile]")
    .evaluateAll((rows) => rows.map((each) => each.getAttribute("data-loadable-profile") ?? ""));
}

/**
 * A game of the stand-in's directory that only this file plays: the journeys beside it connect
 * the seeded players to the host's default game, which would turn accounts to bind into accounts
 * to load while these journeys run.
 */
const OWN_GAME = "pindro";

/** The host plays `OWN_GAME`, which the seeded player `accountId` plays too. */
async function playOwnGame(page: Page, accountId: string): Promise<void> {
  await page.getByLabel("game", { exact: true }).fill(OWN_GAME);
  const reply = await page.request.post(`/admin/${SIGN_IN_AS_OPERATION}`, {
    data: { accountId, application: `${OWN_GAME}-dev` },
  });
  expect(reply.ok()).toBe(true);
}

/** The forced log-in's switcher with Dev Player's account and Aino's of another game. */
async function openEditableSwitcher(page: Page): Promise<void> {
  await startHost(page);
  await devPlayerOnDevice(page);
  await shareFromOtherGame(page, "Aino Virta");
  await restartModule(page);
  await openSelector(page, "login");
  await untilShown(page, "aino");
}

/** The host asks for a guest account, as a game does on a fresh install: the guest is current. */
async function playAsGuest(page: Page): Promise<void> {
  await page.getByText("Session", { exact: true }).click();
  await page.getByRole("button", { name: "acquireGuestAccount", exact: true }).click();
  await stepUntil(page, async () => {
    await expect(moduleCalls(page, "acquireGuestAccountResult")).toHaveCount(1, { timeout: 50 });
  });
}

const DEV_PLAYER = "1-0000a1b2";
const AINO = "2-0000c3d4";

test.describe("the account switcher", () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`forced open at ${width}×${height}, it shows the accounts to bind and to load`, async ({
      page,
    }, testInfo) => {
      await startHost(page, width, height);
      await playOwnGame(page, AINO);
      await devPlayerOnDevice(page);
      await shareFromOtherGame(page, "Aino Virta");
      await shareFromOtherGame(page, "Dmitri Orlov");
      await restartModule(page);
      await openSelector(page);
      // The stand-in host names players by their handles.
      await untilShown(page, "dmitri");
      await untilShown(page, "aino");
      await expect(row(page, "dmitri")).toBeVisible();
      await expect(frame(page).locator("[data-bindable-profile]")).toHaveCount(1);
      expect(await loadableOrder(page)).toEqual([DEV_PLAYER, AINO]);
      await expect(frame(page).getByText("Create a new account")).toBeVisible();
      await screenshot(page, testInfo, `profile-selector-${width}x${height}`);
    });
  }

  for (const [width, height] of SCREEN_CLASSES) {
    test(`a guest's row at ${width}×${height} names the game's player and tells no empty level`, async ({
      page,
    }, testInfo) => {
      await startHost(page, width, height);
      await tutorialSeen(page);
      await playAsGuest(page);
      await restartModule(page);
      await openSelector(page);
      await untilShown(page, "NewPlayer");
      const guest = frame(page).locator("[data-loadable-profile]");
      await expect(guest).toHaveCount(1);
      await expect(guest).not.toContainText("dev-new-player");
      await expect(guest).not.toContainText("Lv.");
      await screenshot(page, testInfo, `profile-selector-guest-${width}x${height}`);
    });
  }

  test("tapping an own account loads it through the host", async ({ page }) => {
    await startHost(page);
    await devPlayerOnDevice(page);
    await openSelector(page);
    await untilShown(page, "devplayer");
    await row(page, "devplayer").click();
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "loadAccount").count()).toBe(1);
    });
  });

  test("a reordered list keeps its order after the module is reloaded", async ({ page }) => {
    await openEditableSwitcher(page);
    expect(await loadableOrder(page)).toEqual([DEV_PLAYER, AINO]);

    await press(page, "Edit the accounts");
    // The keyboard's way of moving a row: the row's move buttons show once they have its focus.
    const moveDown = frame(page).locator('[data-reorderable-index="0"] [data-move="down"]');
    await moveDown.focus();
    await page.keyboard.press("Enter");
    await page.clock.runFor(MOVE_MS);
    expect(await loadableOrder(page)).toEqual([AINO, DEV_PLAYER]);
    await stepUntil(page, async () => {
      const writes = page
        .locator(`[data-channel="${VOSK_PLATFORM_INTERFACE_CHANNEL}"][data-method="putString"]`)
        .filter({ hasText: "ProfileSelectorPage.LoadableProfilesOrder" });
      expect(await writes.count()).toBe(1);
    });

    await closeWindow(page);
    await restartModule(page);
    await openSelector(page, "login");
    await untilShown(page, "aino");
    expect(await loadableOrder(page)).toEqual([AINO, DEV_PLAYER]);
  });

  test("a drag by the handle taps the device as it lifts, as a row moves aside and as it drops", async ({
    page,
  }) => {
    await openEditableSwitcher(page);
    await press(page, "Edit the accounts");
    const handle = frame(page).locator('[data-reorderable-index="0"] [data-reorder-handle]');
    const box = await handle.boundingBox();
    if (box === null) throw new Error("the drag handle is not on screen");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The drag starts only after its hold.
    await page.clock.runFor(DRAG_HOLD_MS + FRAME_MS);
    const rowHeight = (await frame(page).locator("[data-loadable-profile]").first().boundingBox())
      ?.height;
    await page.mouse.move(at.x, at.y + 1.5 * (rowHeight ?? 0), { steps: 6 });
    await page.clock.runFor(MOVE_MS);
    await page.mouse.up();
    await page.clock.runFor(MOVE_MS);

    const pulses = page.locator(`[data-channel="${VIBRATION_LOG_CHANNEL}"][data-method="vibrate"]`);
    const impacts = await pulses.evaluateAll((calls) =>
      calls.map((call) => /\((\w+) impact\)/.exec(call.textContent ?? "")?.[1] ?? "?"),
    );
    expect(impacts).toEqual(["medium", "light", "medium"]);
    expect(await loadableOrder(page)).toEqual([AINO, DEV_PLAYER]);
  });

  test("forgetting an account tells the host and shrinks the list; the last one leaves the page", async ({
    page,
  }, testInfo) => {
    await openEditableSwitcher(page);

    await press(page, "Edit the accounts");
    await press(page, "Remove devplayer");
    await untilShown(page, "Remove this account?");
    await screenshot(page, testInfo, "forget-question");
    await press(page, /^remove$/i);
    await stepUntil(page, async () => {
      expect(await moduleCalls(page, "forgetAccount").count()).toBe(1);
    });
    expect(await loadableOrder(page)).toEqual([AINO]);

    await press(page, "Remove aino");
    await press(page, /^remove$/i);
    // A forced log-in has nothing to register: it goes on to the log-in flow.
    await untilShown(page, "Welcome back");
    await expect(frame(page).locator("[data-loadable-profile]")).toHaveCount(0);
  });

  test("a game that never answers holds the list only until the question times out", async ({
    page,
  }) => {
    await startHost(page);
    await devPlayerOnDevice(page);
    await page.getByRole("button", { name: "add silent game", exact: true }).click();
    await restartModule(page);
    const askedAt = await untilSilentGameAsked(page);
    await openSelector(page);
    await runClockTo(page, askedAt + HOST_CALL_TIMEOUTS.queryMs - MOVE_MS);
    await expect(frame(page).locator("[data-loadable-profile]")).toHaveCount(0);
    await page.clock.runFor(2 * MOVE_MS);
    await untilShown(page, "devplayer");
    expect(await loadableOrder(page)).toEqual([DEV_PLAYER]);
  });
});
