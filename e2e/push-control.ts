import { expect, type APIRequestContext, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { stepUntil } from "./clocked-host";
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

async function untilConnected(
  page: Page,
  request: APIRequestContext,
  player: string,
): Promise<void> {
  await stepUntil(page, async () => {
    const connections = (await (await request.get("/admin/push/connections")).json()) as {
      player: string;
    }[];
    expect(connections.some((connection) => connection.player === player)).toBe(true);
  });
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
