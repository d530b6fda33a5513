import { expect, type APIRequestContext, type Page } from "@playwright/test";
import type { FixtureAccount } from "../dev/backend/api/social-fixture-admin";
import { stepUntil } from "./clocked-host";

export interface FixtureGame {
  readonly application: string;
  readonly username?: string;
  readonly progress?: readonly string[];
  readonly score?: number;
  readonly seasonPassActive?: boolean;
}

export interface FixturePlayerSpec {
  readonly key: string;
  readonly name?: string;
  /** A prefix: the stand-in adds a number so that every run's handles are new; null: none yet. */
  readonly handle?: string | null;
  readonly avatarImage?: string;
  readonly games?: readonly FixtureGame[];
  readonly forcedOfflineStatus?: boolean;
  readonly blockIncomingFriendRequests?: boolean;
}

export interface FixtureRelationshipSpec {
  readonly from: string;
  readonly to: string;
  readonly status: "FRIEND" | "REQUEST_SENT";
  readonly since?: number;
}

/**
 * New players and relationships of this journey's own, so that journeys running side by side
 * never change what another one checks. Gives the made accounts by the keys given.
 */
export async function createSocialFixture(
  request: APIRequestContext,
  players: readonly FixturePlayerSpec[],
  relationships: readonly FixtureRelationshipSpec[] = [],
): Promise<Record<string, FixtureAccount>> {
  const response = await request.post("/admin/social-fixture/", {
    data: { players, relationships },
  });
  if (!response.ok()) throw new Error(`Social fixture refused: ${await response.text()}`);
  return ((await response.json()) as { players: Record<string, FixtureAccount> }).players;
}

/** Signs a fixture's player in through the stand-in host's panel, as a finished log-in would. */
export async function signInAsFixturePlayer(page: Page, account: FixtureAccount): Promise<void> {
  await page.getByLabel("Player account id").fill(account.accountId);
  const signIn = page.getByRole("button", { name: "sign in by id", exact: true });
  await signIn.click();
  // The game signs in at the stand-in and then tells the module, each step once the last is
  // answered, and its button comes back at the end: an opening sent before would find no account.
  await stepUntil(page, async () => {
    await expect(signIn).toBeEnabled({ timeout: 50 });
  });
}
