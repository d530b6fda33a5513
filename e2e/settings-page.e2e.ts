import { expect, test, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { moduleCalls, startHost, stepUntil } from "./clocked-host";
import {
  BROWSER_VIEWPORT,
  MOVE_MS,
  SCREEN_CLASSES,
  frame,
  openWindow,
  press,
  screenshot,
  untilShown,
} from "./window-steps";

/**
 * The settings open between the profile and a resumed flow: the account protection deep link
 * opens that stack, and the back button leaves the flow for the settings below it.
 */
async function openSettings(page: Page, player: FixtureAccount): Promise<void> {
  await signInAsFixturePlayer(page, player);
  await page.getByLabel("deepLink").fill("accountprotection");
  await openWindow(page);
  await page.getByLabel("deepLink").fill("");
  await press(page, "back");
  await untilShown(page, "Appear online to friends");
}

async function newPlayer(page: Page, name: string): Promise<FixtureAccount> {
  const { player } = await createSocialFixture(page.request, [
    { key: "player", name, handle: name.split(" ")[0]?.toLowerCase() ?? "player" },
  ]);
  if (player === undefined) throw new Error("The stand-in made no player");
  return player;
}

test.describe("the settings page", () => {
  test.describe.configure({ timeout: 120_000 });
  test.use({ viewport: BROWSER_VIEWPORT });

  for (const [width, height] of SCREEN_CLASSES) {
    test(`at ${width}×${height} it shows its sections`, async ({ page }, testInfo) => {
      const player = await newPlayer(page, "Sini Aalto");
      await startHost(page, width, height);
      await openSettings(page, player);
      await untilShown(page, "Switch account");
      await expect(frame(page).getByText("Version 1.9.6")).toBeAttached();
      await screenshot(page, testInfo, `settings-${width}x${height}`);
    });
  }
});
