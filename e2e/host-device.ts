import { expect, type Page, type TestInfo } from "@playwright/test";
import { REMOTE_CONFIGURATION_COOKIE } from "../dev/shared/remote-configuration-cookie";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../src/plugin/platform-interface/vosk-platform-interface";
import { moduleCalls, stepUntil } from "./clocked-host";

/** Switches of the content server's remote configuration that journeys turn on. */
export interface RemoteSwitches {
  readonly authenticationFlow?: "v1";
  readonly ssoLogin?: true;
  /** The per-game switches: the game codes each is on for. */
  readonly showGamePass?: readonly string[];
  readonly showSpecialOfferGamePass?: readonly string[];
  readonly showGameFriendsRanking?: readonly string[];
  readonly showGameReward?: readonly string[];
  readonly showGameDonatePass?: readonly string[];
  readonly maxPasses_vemri?: number;
}

/**
 * The content server's remote switches for this browser, as the host's device panel sets them;
 * set before the module first starts, its first manifest carries them.
 */
export async function remoteSwitches(
  page: Page,
  testInfo: TestInfo,
  switches: RemoteSwitches,
): Promise<void> {
  const url = testInfo.project.use.baseURL;
  if (url === undefined) throw new Error("The browser tests run without a base URL");
  const value = encodeURIComponent(JSON.stringify(switches));
  await page.context().addCookies([{ name: REMOTE_CONFIGURATION_COOKIE, value, url }]);
}

/**
 * The host preloads, as a game does at its start, and waits until the module has checked the
 * content server's manifest: from then on the remote switches hold for every opening. The
 * manifest comes over the network in real time, so without this wait a busy machine lets an
 * opening run ahead of it on the defaults.
 */
export async function preloadRemoteConfiguration(page: Page): Promise<void> {
  await page.getByRole("button", { name: "preload", exact: true }).click();
  await stepUntil(page, async () => {
    const checked = moduleCalls(page, "tqLog").filter({ hasText: "Missing assets" });
    expect(await checked.count()).toBeGreaterThan(0);
  });
}

/**
 * The game starts again, as after the player went to another game and came back: the module
 * reads the host's configuration and what the other games share on the device afresh.
 */
export async function restartModule(page: Page): Promise<void> {
  const started = await moduleCalls(page, "initComplete").count();
  await page.getByRole("button", { name: "reload module", exact: true }).click();
  await stepUntil(page, async () => {
    expect(await moduleCalls(page, "initComplete").count()).toBe(started + 1);
  });
}

/**
 * Another game of the device shares the account of the seeded player `name`, with that game's
 * token, as it would after its own log-in. The module reads it on its next start.
 */
export async function shareFromOtherGame(page: Page, name: string): Promise<void> {
  // The label holds the options' names too, so the select is found by its accessible name.
  await page.getByRole("combobox", { name: "Other game's player", exact: true }).selectOption({
    label: name,
  });
  await page.getByRole("button", { name: "share from other game", exact: true }).click();
  await stepUntil(page, async () => {
    await expect(page.locator(".other-game-accounts output")).toHaveText(`shared ${name}`, {
      timeout: 50,
    });
  });
}

/** Another game of the device shares the account of `accountId`, one a journey made for itself. */
export async function shareAccountFromOtherGame(page: Page, accountId: string): Promise<void> {
  await page.getByLabel("Other game's player id").fill(accountId);
  await page.getByRole("button", { name: "share by id", exact: true }).click();
  await stepUntil(page, async () => {
    await expect(page.locator(".other-game-accounts output")).toHaveText(`shared ${accountId}`, {
      timeout: 50,
    });
  });
}

/** Opens the host's panel of a signed-out device. */
export async function deviceControls(page: Page) {
  const panel = page.getByRole("group", { name: "Signed-out device" });
  if (!(await panel.evaluate((details) => (details as HTMLDetailsElement).open))) {
    await panel.locator("summary").click();
  }
  return panel;
}

/**
 * Moves the clock until the module has asked a game that never answers for its shared accounts;
 * gives the page's time then, from which that question's time-out runs.
 */
export async function untilSilentGameAsked(page: Page): Promise<number> {
  const unanswered = page.locator(
    `[data-channel="${VOSK_PLATFORM_INTERFACE_CHANNEL}"][data-method="getSharedAccounts"][data-outcome="pending"]`,
  );
  await stepUntil(page, async () => {
    expect(await unanswered.count()).toBeGreaterThan(0);
  });
  return page.evaluate(() => Date.now());
}

/** Moves the clock on to the page's time `time`. */
export async function runClockTo(page: Page, time: number): Promise<void> {
  await page.clock.runFor(time - (await page.evaluate(() => Date.now())));
}

/** A device whose player has seen the tutorial, so that nothing lies over the first page. */
export async function tutorialSeen(page: Page): Promise<void> {
  await (await deviceControls(page)).getByRole("button", { name: "tutorial seen" }).click();
}
