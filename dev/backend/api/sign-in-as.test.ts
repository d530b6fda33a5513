/*
 * Checks `signInAs` against a fresh backend in each test, so a game account bound in one cannot
 * show up in another. The cases cover a player who already has an account in the game, one who
 * gets it on first sign-in, and an unknown account id.
 */
import { describe, expect, it } from "vitest";
import { fromBase64Url } from "../../shared/base64url";
import { AdminRequestError } from "../admin-request-body";
import { DEV_PLAYER_ACCOUNT_ID, DEV_PLAYER_APPLICATION_ACCOUNT_ID } from "./player-directory-seed";
import { accountIdOfAccountToken } from "./security-service";
import { signInAs } from "./sign-in-as";
import { StandInBackend } from "./stand-in-backend";

/** Bruno plays only "oskal-dev" in the seed. */
const BRUNO = "3-0000e5f6";

describe("signing a seeded player in for the stand-in host", () => {
  it("gives the player's own game account and a token that names it", () => {
    const backend = new StandInBackend();
    const signedIn = signInAs(backend, DEV_PLAYER_ACCOUNT_ID, "vemri-dev");
    expect(signedIn).toMatchObject({
      accountId: DEV_PLAYER_ACCOUNT_ID,
      email: "devplayer@example.com",
      application: "vemri-dev",
      applicationAccountId: DEV_PLAYER_APPLICATION_ACCOUNT_ID,
      username: "DevPlayer",
    });
    expect(accountIdOfAccountToken(backend, signedIn.voskToken)).toBe(DEV_PLAYER_ACCOUNT_ID);
    // The claims are the token's second dot-separated part, base64url-encoded JSON. If that part
    // is missing or cannot be decoded, `JSON.parse` throws and the test fails.
    const claims = JSON.parse(
      new TextDecoder().decode(fromBase64Url(signedIn.voskToken.split(".")[1] ?? "") ?? undefined),
    ) as { pid?: string };
    expect(claims.pid).toBe(DEV_PLAYER_APPLICATION_ACCOUNT_ID);
  });

  it("binds a new game account for a player who has none in the game, once", () => {
    const backend = new StandInBackend();
    const first = signInAs(backend, BRUNO, "vemri-dev");
    expect(first).toMatchObject({
      applicationAccountId: `vemri-dev-${BRUNO}`,
      username: "Bruno Sato",
    });
    // Looks the player up from the game account, which shows that the binding reached the
    // directory and not just the returned object.
    expect(
      backend.directory.playerByApplicationAccount("vemri-dev", first.applicationAccountId)
        ?.accountId,
    ).toBe(BRUNO);
    // The second sign-in must find the stored account; binding again would list "vemri-dev" twice.
    signInAs(backend, BRUNO, "vemri-dev");
    const systems = backend.directory.player(BRUNO)?.connectedSystems ?? [];
    expect(systems.map((system) => system.application)).toEqual(["oskal-dev", "vemri-dev"]);
  });

  it("refuses an account the directory does not hold", () => {
    expect(() => signInAs(new StandInBackend(), "9-00000000", "vemri-dev")).toThrow(
      AdminRequestError,
    );
  });
});
