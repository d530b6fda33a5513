import type { Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { openWindow, press, untilShown } from "./window-steps";

/** A player of this test's own, whose settings no other journey reads. */
export async function newSettingsPlayer(page: Page, name: string): Promise<FixtureAccount> {
  const handle = (name.split(" ")[0] ?? "player").toLowerCase();
  const { player } = await createSocialFixture(page.request, [{ key: "player", name, handle }]);
  if (player === undefined) throw new Error("The stand-in made no player");
  return player;
}

/**
 * Until the profile page leads to the settings, they are opened as routing places them: between
 * the profile and a resumed flow. The account protection deep link opens that stack, and the
 * back button leaves the flow for the settings below it.
 */
export async function openSettings(page: Page, player: FixtureAccount): Promise<void> {
  await signInAsFixturePlayer(page, player);
  await page.getByLabel("deepLink").fill("accountprotection");
  await openWindow(page);
  await page.getByLabel("deepLink").fill("");
  await press(page, "back");
  await untilShown(page, "Appear online to friends");
}
