import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { PLAYER_DIRECTORY_SEED } from "../dev/backend/api/player-directory-seed";

const PLATFORM_CHANNEL = "quorvel/platform";
const [DEV, AINO] = PLAYER_DIRECTORY_SEED.players;
/** The stand-in's remote configuration leaves the banners' own delay, 15 s, in place. */
const AUTO_DISMISS_MS = 15_000;

function moduleCalls(page: Page, method: string) {
  return page.locator(
    `[data-direction="module-to-host"][data-channel="${PLATFORM_CHANNEL}"][data-method="${method}"]`,
  );
}

/** Signs the seeded player in through the host's panel. */
async function signInAsDevPlayer(page: Page): Promise<void> {
  await page.getByLabel("Sign in as").selectOption(DEV?.accountId ?? "");
  await page.getByRole("button", { name: "sign in", exact: true }).click();
}

/**
 * Starts the host with the seeded player signed in and the push channel open, pushes a friend
 * request from Aino and waits for its banner; gives the banner.
 */
async function showFriendRequest(page: Page, request: APIRequestContext): Promise<Locator> {
  await expect(moduleCalls(page, "getConfig").first()).toHaveAttribute("data-outcome", "ok");
  // The host starts online, in the foreground and allowed to notify: the push channel opens
  // once the player is signed in.
  await signInAsDevPlayer(page);
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      const connections = (await (await request.get("/admin/push/connections")).json()) as {
        player: string;
      }[];
      return connections.some((connection) => connection.player === DEV?.accountId);
    })
    .toBe(true);

  const pushed = await request.post("/admin/push/notifications", {
    data: {
      player: DEV?.accountId,
      kind: "friendRequestCreated",
      value: {
        requesterAccount: { account: { account: AINO?.accountId } },
        requesterName: AINO?.name ?? "Aino",
        requesterHandle: AINO?.handle ?? "aino",
      },
    },
  });
  expect(pushed.ok()).toBe(true);

  const banner = page
    .frameLocator('iframe[title="module"]')
    .locator("[data-notification-position]");
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return banner.count();
    })
    .toBeGreaterThan(0);
  return banner.first();
}

/** Sets the phone screen of the host page, in which the module runs, to `width` × `height`. */
async function setPhoneScreen(page: Page, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width: width + 900, height: Math.max(height + 100, 720) });
  await page.evaluate(
    ([w, h]) => {
      document.documentElement.style.setProperty("--phone-width", `${w}px`);
      document.documentElement.style.setProperty("--phone-height", `${h}px`);
    },
    [width, height],
  );
}

test("a friend request the host declines shows as a banner and leaves after its delay", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await page.goto("/");
  const banner = await showFriendRequest(page, request);
  // The banner covers a band at the top of the screen, not the whole of it.
  const text =
    (await moduleCalls(page, "setWindowVisibility").last().locator("pre").textContent()) ?? "";
  const visibility = JSON.parse(text.slice(text.indexOf("{"))) as {
    visible?: boolean;
    top?: number;
    bottom?: number;
  };
  expect(visibility.visible).toBe(true);
  expect(visibility.top ?? 0).toBe(0);
  expect(visibility.bottom).toBeGreaterThan(0.05);
  expect(visibility.bottom).toBeLessThan(0.4);

  await page.clock.runFor(AUTO_DISMISS_MS + 1_000);
  await expect(banner).toHaveCount(0);
  await expect(moduleCalls(page, "setWindowVisibility").last()).not.toContainText("true");
});

for (const [width, height] of [
  [390, 844],
  [844, 390],
  [1024, 1366],
] as const) {
  test(`a friend request's banner names the sender, says what they ask and labels both answers at ${width}×${height}`, async ({
    page,
    request,
  }, testInfo) => {
    await page.clock.install();
    await page.goto("/");
    await setPhoneScreen(page, width, height);
    const banner = await showFriendRequest(page, request);
    // The stand-in host uses unique handles, so the sender shows by their handle.
    await expect(banner).toContainText(`${AINO?.handle ?? "aino"} wants to be your friend`);
    await expect(banner.getByRole("button", { name: "Decline" })).toBeVisible();
    await expect(banner.getByRole("button", { name: "Accept" })).toBeVisible();

    const path = testInfo.outputPath(`friend-request-banner-${width}x${height}.png`);
    // Transitions run on the browser's own time; the shot shows where they end.
    await page.locator('iframe[title="module"]').screenshot({ path, animations: "disabled" });
    await testInfo.attach(`friend request banner ${width}×${height}`, {
      path,
      contentType: "image/png",
    });
  });
}
