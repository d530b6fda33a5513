import { expect, test, type Page } from "@playwright/test";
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

test("a friend request the host declines shows as a banner and leaves after its delay", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await page.goto("/");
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

  const module = page.frameLocator('iframe[title="module"]');
  const banner = module.locator("[data-notification-position]");
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return banner.count();
    })
    .toBeGreaterThan(0);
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
