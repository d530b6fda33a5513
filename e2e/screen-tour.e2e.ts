import { expect, test, type Page } from "@playwright/test";
import { startHost, stepUntil } from "./clocked-host";
import { askForPresenceStream, pushOnline } from "./friends-journeys";
import { GAMES_TAB, VEMRI_SWITCHES } from "./games-fixture";
import { remoteSwitches } from "./host-device";
import { signInAsFixturePlayer } from "./social-fixture";
import { firstInReach, goBack, tap, TourFindings, untilSeen, wheelTo } from "./screen-tour-steps";
import { ONLINE_COUNT, PLAYER_CLASSES, tourWorld, type TourWorld } from "./screen-tour-world";
import {
  closeWindow,
  frame,
  MOVE_MS,
  openInviteToPlay,
  openWindow,
  SCREEN_CLASSES,
  syncDate,
  untilPage,
} from "./window-steps";

/** A whole tour at one screen class; the 10,000-character names take the longest. */
const TOUR_TIMEOUT_MS = 240_000;
const ACTION_TIMEOUT_MS = 20_000;

const button = (page: Page, name: string | RegExp) =>
  frame(page)
    .getByRole("button", { name, exact: typeof name === "string" })
    .first();

const friendRows = (page: Page, world: TourWorld) =>
  frame(page)
    .locator(
      world.friends
        .flatMap((each) => [
          `[data-account-id="${each.accountId}"]`,
          `[data-donate-friend="${each.accountId}"]`,
        ])
        .join(", "),
    )
    .locator("visible=true");

/** A list at its top, then turned by the wheel down to its last row. */
async function listAndItsEnd(page: Page, tour: TourFindings, screen: string, list: string) {
  await tour.look(screen);
  const area = frame(page).locator(list).first();
  const last = area.locator("[data-account-id]").last();
  if (!(await wheelTo(page, area, last)))
    tour.note(`${screen}-end`, "the wheel never brought the list's last row in reach");
  await tour.look(`${screen}-end`);
}

/** A friend's public profile from the first friend's row in reach, and back to `below`. */
async function publicProfile(page: Page, world: TourWorld, tour: TourFindings, below: string) {
  const friend = await firstInReach(friendRows(page, world));
  if (friend === null) return false;
  await tap(page, friend.getByRole("button").first());
  await untilPage(page, "public_profile");
  await tour.look("public-profile");
  await goBack(page, below, tour);
  return true;
}

/**
 * The games tab, the game's page with its ranking, and the donate page with its pass choice;
 * its rows are friends too, so the public profile is opened there when the profile's list
 * offered no friend.
 */
async function games(
  page: Page,
  world: TourWorld,
  tour: TourFindings,
  profileSeen: boolean,
): Promise<boolean> {
  await tap(page, frame(page).getByRole("tab", { name: GAMES_TAB }));
  await untilSeen(page, frame(page).getByText("Passes from friends"));
  await tour.look("games-tab");
  await tap(page, frame(page).locator('[data-game-row="vemri"]').getByRole("button").first());
  await untilSeen(page, frame(page).locator("[data-ranking-entry]"));
  await tour.look("game-page");
  await tap(page, button(page, "Give a Vemri pass to a friend"));
  await untilSeen(page, frame(page).getByText("Friends who play Vemri"));
  await tour.look("donate-page");
  const seen = profileSeen || (await publicProfile(page, world, tour, "donate"));
  const give = frame(page).locator('[data-donate-button="donate"]').first().getByRole("button");
  await tap(page, give);
  await untilSeen(page, frame(page).getByRole("tooltip"));
  await tour.look("donate-pass-choice");
  await page.keyboard.press("Escape");
  await stepUntil(page, async () => {
    await expect(frame(page).getByRole("tooltip")).toHaveCount(0, { timeout: 50 });
  });
  await goBack(page, "game_vemri", tour);
  await goBack(page, "profile", tour);
  return seen;
}

/** A friend's public profile found by their handle, when no list offered a friend's row. */
async function searchedFriend(page: Page, world: TourWorld, tour: TourFindings) {
  const [friend] = world.friends;
  if (friend === undefined) throw new Error("The world has no friends");
  tour.note("public-profile-route", "no friend's row in reach on the profile or the donate page");
  await tap(page, frame(page).getByText("Search by handle"));
  await frame(page).getByLabel("Handle", { exact: true }).fill(friend.handle);
  await tap(page, button(page, /^SEARCH$/));
  await untilPage(page, "public_profile");
  await tour.look("public-profile");
  await goBack(page, "add_friends", tour);
}

/** Settings with the account switcher and down to their end, add friends and the picture's editor, each left by back. */
async function ownPages(page: Page, world: TourWorld, tour: TourFindings, profileSeen: boolean) {
  await tap(page, button(page, "Settings"));
  await untilPage(page, "settings");
  await untilSeen(page, frame(page).getByText("Appear online to friends"));
  await tour.look("settings");
  await tap(page, button(page, "Switch account"));
  await untilPage(page, "account_switcher");
  await tour.look("profile-selector");
  await goBack(page, "settings", tour);
  const settings = frame(page).locator('[data-page="settings"]');
  const last = settings.locator("button, a[href], [role=switch], [role=checkbox]").last();
  if (!(await wheelTo(page, settings, last)))
    tour.note("settings-end", "the wheel never brought the last control in reach");
  await tour.look("settings-end");
  await goBack(page, "profile", tour);

  await tap(page, frame(page).getByRole("tab", { name: /friends/i }));
  await tap(page, button(page, /add friend/i));
  await untilPage(page, "add_friends");
  await untilSeen(page, frame(page).getByText("Search by handle"));
  await tour.look("add-friends");
  if (!profileSeen) await searchedFriend(page, world, tour);
  await goBack(page, "profile", tour);

  await tap(page, button(page, world.me.name));
  await untilPage(page, "profile_image_editor");
  await tour.look("profile-image-editor");
  await goBack(page, "profile", tour);
}

// A step the tour cannot take fails at once, not at the end of the whole tour's time. The
// tour's own findings and pictures tell what each state showed; a trace of its thousands of clock
// steps over lists of 10,000-character names would take longer to write than the tour.
test.use({ actionTimeout: ACTION_TIMEOUT_MS, trace: "off" });

test.describe("every signed-in screen in a player's hands", () => {
  test.describe.configure({ timeout: TOUR_TIMEOUT_MS });

  for (const [width, height] of SCREEN_CLASSES) {
    for (const playerClass of PLAYER_CLASSES) {
      test(`${playerClass.id} at ${width}×${height}`, async ({ page, request }, testInfo) => {
        const world = await tourWorld(request, playerClass);
        const tour = new TourFindings(page, testInfo, `${playerClass.id}-${width}x${height}`);
        await remoteSwitches(page, testInfo, VEMRI_SWITCHES);
        await startHost(page, width, height);
        await askForPresenceStream(page);
        await signInAsFixturePlayer(page, world.me);
        await syncDate(page);
        await page.clock.runFor(MOVE_MS);

        await openWindow(page);
        await untilPage(page, "profile");
        await listAndItsEnd(page, tour, "profile-friends", "[data-my-friends-list]");
        const fromProfile = await publicProfile(page, world, tour, "profile");
        const seen = await games(page, world, tour, fromProfile);
        await ownPages(page, world, tour, seen);
        await closeWindow(page);

        await openWindow(page, "friends");
        await untilPage(page, "friends");
        await untilSeen(page, frame(page).locator('[data-page="friends"] [data-account-id]'));
        await listAndItsEnd(page, tour, "friends-page", '[data-page="friends"]');
        await closeWindow(page);

        await openInviteToPlay(page);
        for (const friend of world.friends.slice(0, ONLINE_COUNT))
          await pushOnline(page, request, world.me.accountId, friend.accountId);
        await untilSeen(page, frame(page).locator("[data-invite-row]"));
        await tour.look("invite-to-play");
        await tour.finish();
      });
    }
  }
});
