import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { stepUntil } from "./clocked-host";

/** Signs `player` in through the host's panel and waits for its push channel. */
export async function signInWithPushChannel(
  page: Page,
  request: APIRequestContext,
  player: string,
): Promise<void> {
  await page.getByLabel("Sign in as").selectOption(player);
  await page.getByRole("button", { name: "sign in", exact: true }).click();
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
