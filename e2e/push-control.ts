import { expect, type APIRequestContext, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { FRAME_MS } from "./clocked-host";
import { signInAsFixturePlayer } from "./social-fixture";

/** Signs `player` in through the host's panel and waits for its push channel. */
export async function signInWithPushChannel(
  page: Page,
  request: APIRequestContext,
  player: string,
): Promise<void> {
  await page.getByLabel("Sign in as").selectOption(player);
  await page.getByRole("button", { name: "sign in", exact: true }).click();
  await untilConnected(page, request, player);
}

/**
 * Signs a fixture's player in and waits for its push channel: a player of the journey's own, so
 * that no journey beside it signs the same player in or changes what it is shown.
 */
export async function signInFixtureWithPushChannel(
  page: Page,
  request: APIRequestContext,
  account: FixtureAccount,
): Promise<void> {
  await signInAsFixturePlayer(page, account);
  await untilConnected(page, request, account.accountId);
}

/** Polls that must see the same connections before they count as the ones the module keeps. */
const STEADY_POLLS = 10;
/** Enough for a sign-in on a busy machine. */
const MAX_POLLS = 2000;

/**
 * Waits for the player's push connections, and for them to stay: at sign-in the module may open a
 * second one a frame after the first and drop the first, and a push written to that one is lost.
 * Other journeys may hold connections of a seeded player too, so it is their set that must stay.
 */
async function untilConnected(
  page: Page,
  request: APIRequestContext,
  player: string,
): Promise<void> {
  const connectionIds = async () =>
    (
      (await (await request.get("/admin/push/connections")).json()) as {
        id: number;
        player: string;
      }[]
    )
      .filter((connection) => connection.player === player)
      .map((connection) => connection.id);
  // Each poll moves the clock a frame, so a reconnection the module times shows between polls.
  let steady = 0;
  let last = "";
  for (let poll = 0; poll < MAX_POLLS && steady < STEADY_POLLS; poll++) {
    await page.clock.runFor(FRAME_MS);
    const ids = (await connectionIds()).sort((a, b) => a - b).join(",");
    steady = ids !== "" && ids === last ? steady + 1 : 0;
    last = ids;
  }
  expect(steady, `the push connections of ${player} never settled`).toBe(STEADY_POLLS);
}

/** Pushes one notification of `kind` to every connection of `player`. */
export async function push(
  request: APIRequestContext,
  player: string,
  kind: string,
  value: object,
): Promise<void> {
  const pushed = await request.post("/admin/push/notifications", { data: { player, kind, value } });
  expect(pushed.ok()).toBe(true);
}
