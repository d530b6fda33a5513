import { describe, expect, it } from "vitest";
import { gameAccountOfToken } from "../backend/api/game-account-token";
import { PlayerDirectory } from "../backend/api/player-directory";
import { defaultHostSettings, type HostAccount, type HostSettings } from "./host-settings";
import { applicationOf, withNewPlayer, withSignedInPlayer } from "./signed-in-settings";

/**
 * The account id differs from REMEMBERED's, so the first sign-in appends; it also differs from
 * applicationAccountId, so mixing the two up fails a test.
 */
const AINO = {
  accountId: "2-0000c3d4",
  email: "aino@example.com",
  application: "vemri-dev",
  applicationAccountId: "vemri-aino",
  username: "Aino",
  voskToken: "aino-token",
};
const REMEMBERED: HostAccount = {
  id: "1-0000a1b2",
  email: "devplayer@example.com",
  appAccount: "dev-player-0001",
  voskToken: "dev-token",
  rememberMe: true,
};

/**
 * currentAccount is an index into accounts, hence null for an empty list, where 0 would point at
 * nothing.
 */
const withAccounts = (accounts: HostAccount[]): HostSettings => ({
  ...defaultHostSettings(),
  accounts,
  currentAccount: accounts.length === 0 ? null : 0,
});

describe("the host's settings after a sign-in", () => {
  it("plays the player's game account and makes the player's account current", () => {
    const settings = withSignedInPlayer(withAccounts([REMEMBERED]), AINO);
    expect(gameAccountOfToken(settings.configuration.gameAccountToken)).toEqual({
      application: "vemri-dev",
      applicationAccountId: "vemri-aino",
    });
    expect(settings.configuration.gameAccountNickname).toBe("Aino");
    expect(settings.accounts).toEqual([
      REMEMBERED,
      {
        id: AINO.accountId,
        email: AINO.email,
        appAccount: "vemri-aino",
        voskToken: "aino-token",
        rememberMe: true,
      },
    ]);
    // No known account has this id, so it is appended: two accounts, current index 2 - 1 = 1.
    expect(settings.currentAccount).toBe(1);
  });

  it("puts an account that signs in again in its old place, with its new token", () => {
    const again = withSignedInPlayer(withSignedInPlayer(withAccounts([REMEMBERED]), AINO), {
      ...AINO,
      voskToken: "newer",
    });
    // Accounts match by id alone, so a changed token replaces the entry at index 1 instead of
    // adding a third.
    expect(again.accounts.map((account) => account.voskToken)).toEqual(["dev-token", "newer"]);
    expect(again.currentAccount).toBe(1);
  });

  it("gives a new player a game account of its own and no account", () => {
    const settings = withNewPlayer(withAccounts([REMEMBERED]), "dev-new-player-ab12");
    expect(gameAccountOfToken(settings.configuration.gameAccountToken)).toEqual({
      application: applicationOf(settings.configuration),
      applicationAccountId: "dev-new-player-ab12",
    });
    expect([settings.accounts, settings.currentAccount]).toEqual([[], null]);
  });

  it("starts with a game account that no player of the stand-in's directory holds", () => {
    const gameAccount = gameAccountOfToken(defaultHostSettings().configuration.gameAccountToken);
    // This also guards the lookup below: an unreadable token would give undefined and fail here,
    // before the empty fallbacks could find no player and pass.
    expect(gameAccount?.application).toBe(applicationOf(defaultHostSettings().configuration));
    expect(
      new PlayerDirectory().playerByApplicationAccount(
        gameAccount?.application ?? "",
        gameAccount?.applicationAccountId ?? "",
      ),
    ).toBeNull();
  });
});
