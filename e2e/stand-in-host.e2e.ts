import { expect, test, type Page } from "@playwright/test";
import { PLAYER_DIRECTORY_SEED } from "../dev/backend/api/player-directory-seed";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../src/plugin/platform-interface/vosk-platform-interface";
import { ENTRANCE_MS, moduleFrame, startHost, stepUntil } from "./clocked-host";

const PLATFORM_CHANNEL = "quorvel/platform";
/**
 * The first seeded player; the type allows an empty list, hence the `?.` and `??` where it is
 * used.
 */
const [DEV] = PLAYER_DIRECTORY_SEED.players;

type Direction = "module-to-host" | "host-to-module";

function platformCalls(page: Page, direction: Direction, method: string) {
  return page.locator(
    `[data-direction="${direction}"][data-channel="${PLATFORM_CHANNEL}"][data-method="${method}"]`,
  );
}

function answered(page: Page, direction: Direction, method: string) {
  // Both conditions hold for the same log entry, so a call that is still pending or has failed is
  // not counted.
  return platformCalls(page, direction, method).and(page.locator('[data-outcome="ok"]'));
}

/** Signs a seeded player in through the panel; gives the account token the stand-in issued. */
async function signInAs(page: Page, accountId: string): Promise<string> {
  // Waiting starts before the click, since a response that came in between would be missed.
  const issued = page.waitForResponse("**/admin/sign-in-as");
  await page.getByLabel("Sign in as").selectOption(accountId);
  await page.getByRole("button", { name: "sign in", exact: true }).click();
  const { voskToken } = (await (await issued).json()) as { voskToken: string };
  await stepUntil(page, async () => {
    expect(await answered(page, "host-to-module", "setAccounts").count()).toBe(1);
  });
  return voskToken;
}

async function openSignedInWindow(page: Page): Promise<void> {
  await page.getByRole("button", { name: "openWindow", exact: true }).click();
  const profile = moduleFrame(page).locator('[data-page="profile"] [data-profile-layout]');
  await stepUntil(page, async () => {
    expect(await profile.count()).toBe(1);
  });
  // The profile is in the page before its entrance has played, so the clock runs on until it is at
  // rest.
  await page.clock.runFor(ENTRANCE_MS);
}

test.describe("the stand-in host as a running game", () => {
  test("starts online, in the foreground and allowed to notify", async ({ page }) => {
    await startHost(page);
    const told = [
      ["setOnline", "true"],
      ["appLifecycleEvent", "1"],
      ["setNotificationsAllowed", "true"],
    ] as const;
    for (const [method, value] of told) {
      const call = answered(page, "host-to-module", method);
      await stepUntil(page, async () => {
        expect(await call.count()).toBe(1);
      });
      await expect(call.locator(".call-argument")).toHaveText(value);
    }
  });

  test('"Sign in as" a seeded player, then "openWindow", opens the player\'s profile', async ({
    page,
  }) => {
    await startHost(page);
    const token = await signInAs(page, DEV?.accountId ?? "");
    await openSignedInWindow(page);

    // The token's claims are the part that tells one token from another.
    const claims = token.split(".")[1] ?? "";
    // For a token `aaa.bbb.ccc` the claims are `bbb`. The length check makes sure that the 12
    // characters searched for below are a full, telling sample.
    expect(claims.length).toBeGreaterThan(20);
    expect(await page.locator(".call-log").textContent()).not.toContain(claims.slice(0, 12));
    // Spreading copies the stored entries into a plain object, so both keys and values end up in
    // the text searched.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain(claims.slice(0, 12));
  });

  test('"acquireGuestAccount" on a fresh start binds a guest account', async ({ page }) => {
    await startHost(page);
    await page.getByText("Session", { exact: true }).click();
    await page.getByRole("button", { name: "acquireGuestAccount", exact: true }).click();
    const result = answered(page, "module-to-host", "acquireGuestAccountResult");
    await stepUntil(page, async () => {
      expect(await result.count()).toBe(1);
    });
    await expect(result.locator(".call-argument")).toHaveText("ApiAcquireGuestAccountResult {}");
    await expect(answered(page, "host-to-module", "accountBound")).toHaveCount(1);
  });

  test("the log hides the tqLog and device-plugin lines until one click shows them", async ({
    page,
  }) => {
    await startHost(page);
    // Locators look the page up anew at each expectation, so these two serve for the hidden, shown
    // and filtered states alike.
    const routine = [
      platformCalls(page, "module-to-host", "tqLog").first(),
      page.locator(`[data-channel="${VOSK_PLATFORM_INTERFACE_CHANNEL}"]`).first(),
    ];
    // A line that does not exist counts as hidden too; the same lines turning visible below proves
    // that they were there.
    for (const line of routine) await expect(line).toBeHidden();
    await expect(answered(page, "module-to-host", "getConfig").first()).toBeVisible();

    await page.getByLabel("show tqLog and device-plugin lines").check();
    for (const line of routine) await expect(line).toBeVisible();

    // Lower case on purpose: `getConfig` still has to match, so the filter must ignore case.
    await page.getByLabel("filter by method").fill("getconfig");
    await expect(routine[0]).toBeHidden();
    await expect(answered(page, "module-to-host", "getConfig").first()).toBeVisible();
  });

  for (const [width, height] of [
    [1440, 900],
    [390, 844],
  ] as const) {
    test(`the host page at ${width}×${height} scrolls only downwards`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      await startHost(page);
      await signInAs(page, DEV?.accountId ?? "");
      await openSignedInWindow(page);
      // Content wider than the page raises this above the viewport: at 390, an element reaching to
      // 400 gives 400 and fails.
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(scrollWidth).toBeLessThanOrEqual(width);
      await page.screenshot({
        path: testInfo.outputPath(`host-page-${width}x${height}.png`),
        fullPage: true,
      });
    });
  }
});

test("the module opened on its own says that it runs inside a host and links the stand-in host", async ({
  page,
}) => {
  // This test goes without `startHost`, so it installs the clock itself, before the page loads.
  await page.clock.install();
  await page.goto("/module/");
  await expect(page.getByText("This module runs inside a host game.")).toBeVisible();
  await page.getByRole("link", { name: "the stand-in host" }).click();
  await expect(page.getByRole("heading", { name: "Stand-in host" })).toBeVisible();
});
