import { expect, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { stepUntil } from "./clocked-host";
import { frame, openWindow, untilShown } from "./window-steps";

/** A player of this test's own, whose settings no other journey reads. */
export async function newSettingsPlayer(page: Page, name: string): Promise<FixtureAccount> {
  const handle = (name.split(" ")[0] ?? "player").toLowerCase();
  const { player } = await createSocialFixture(page.request, [{ key: "player", name, handle }]);
  if (player === undefined) throw new Error("The stand-in made no player");
  return player;
}

/** The player's settings as the player reaches them: the profile page's settings button. */
export async function openSettings(page: Page, player: FixtureAccount): Promise<void> {
  await signInAsFixturePlayer(page, player);
  await openWindow(page);
  await stepUntil(page, async () => {
    await expect(frame(page).locator('[data-page="profile"]')).toHaveCount(1, { timeout: 50 });
  });
  // The settings button takes taps once the window's entrance has let it in; a tap before is
  // lost, and a second tap only makes the same stack again.
  const settings = frame(page).locator('[data-page="settings"]');
  await stepUntil(page, async () => {
    if ((await settings.count()) === 0) {
      await frame(page).getByRole("button", { name: "Settings", exact: true }).first().click();
    }
    await expect(settings).toHaveCount(1, { timeout: 50 });
  });
  await untilShown(page, "Appear online to friends");
}
