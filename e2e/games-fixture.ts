import { expect, type APIRequestContext, type Page, type TestInfo } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { startHost } from "./clocked-host";
import { remoteSwitches } from "./host-device";
import { createSocialFixture, signInAsFixturePlayer } from "./social-fixture";
import { frame, MOVE_MS, openWindow, untilShown } from "./window-steps";

/** The games tab as a player finds it: the profile page's tab of this name. */
export const GAMES_TAB = "Games";

/** Every per-game switch on for the host's game, three passes its limit. */
export const VEMRI_SWITCHES = {
  showGamePass: ["vemri"],
  showSpecialOfferGamePass: ["vemri"],
  showGameFriendsRanking: ["vemri"],
  showGameReward: ["oskal"],
  showGameDonatePass: ["vemri"],
  maxPasses_vemri: 3,
} as const;

export interface LoggedRequest {
  readonly path: string;
  readonly body: string;
}

/** The stand-in's logged requests of `method` whose form names `field` as `value`. */
export async function requestsOf(
  request: APIRequestContext,
  method: string,
  field: string,
  value: string,
): Promise<URLSearchParams[]> {
  const log = (await (await request.get("/admin/requests")).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path.endsWith(method))
    .map((entry) => new URLSearchParams(entry.body))
    .filter((form) => form.get(field) === value);
}

/**
 * A player of this journey's own who plays vemri (score 50, season pass not active), with two
 * friends who play it too: Bob (score 120) and Cleo (no score).
 */
export async function gamesWorld(
  request: APIRequestContext,
): Promise<Record<string, FixtureAccount>> {
  return createSocialFixture(
    request,
    [
      {
        key: "me",
        name: "Mira",
        handle: "mira",
        games: [
          { application: "vemri-dev", username: "MiraInVemri", score: 50, progress: ["7", "Gold"] },
        ],
      },
      {
        key: "bob",
        name: "Bob",
        handle: "bob",
        games: [{ application: "vemri-dev", username: "BobInVemri", score: 120 }],
      },
      {
        key: "cleo",
        name: "Cleo",
        handle: "cleo",
        games: [{ application: "vemri-dev", username: "CleoInVemri" }],
      },
    ],
    [
      { from: "me", to: "bob", status: "FRIEND" },
      { from: "me", to: "cleo", status: "FRIEND" },
    ],
  );
}

/** Passes for players of the world and donations between them. */
export async function giveItems(
  request: APIRequestContext,
  passes: readonly { accountId: string; tier: string; application?: string }[],
  donations: readonly { from: string; to: string; tier: string }[] = [],
): Promise<void> {
  const reply = await request.post("/admin/games-items/", {
    data: {
      passes: passes.map((each) => ({ application: "vemri-dev", ...each })),
      donations: donations.map((each) => ({ application: "vemri-dev", ...each })),
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Signs `account` in with the switches on and opens the profile page's games tab. */
export async function openGamesTab(
  page: Page,
  testInfo: TestInfo,
  account: FixtureAccount,
  size: readonly [number, number] = [390, 844],
): Promise<void> {
  await remoteSwitches(page, testInfo, VEMRI_SWITCHES);
  await startHost(page, size[0], size[1]);
  await signInAsFixturePlayer(page, account);
  await page.clock.runFor(MOVE_MS);
  await openWindow(page);
  await frame(page).getByRole("tab", { name: GAMES_TAB }).click();
  await page.clock.runFor(MOVE_MS);
  await untilShown(page, "Vemri");
}
