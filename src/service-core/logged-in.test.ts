/*
 * Checks the rule that tells a registered sign-in from a guest one, and the offer of registration
 * built on it. The first group goes through streams, because the answer waits for both values; the
 * second calls the plain function directly.
 */
import { describe, expect, it } from "vitest";
import type { Account } from "../model/account";
import { Optional } from "../util/optional";
import { ValueSubject } from "../util/value-stream";
import { isLoggedInWithRegisteredAccountNow, registerCondition } from "./logged-in";
import { ACCOUNT, GUEST_ACCOUNT } from "./testing/main-view-opening";

describe("signed in with a registered account", () => {
  it.each<[string, string | null, Account | null, boolean]>([
    ["a registered account with a game account token", "game-token", ACCOUNT, true],
    ["a guest account", "game-token", GUEST_ACCOUNT, false],
    ["no current account", "game-token", null, false],
    ["no game account token", null, ACCOUNT, false],
  ])("with %s: %s", async (_case, token, account, expected) => {
    const streams = {
      applicationAccountToken: new ValueSubject<string | null>(token),
      currentAccount: new ValueSubject(Optional.of(account)),
    };
    await expect(isLoggedInWithRegisteredAccountNow(streams)).resolves.toBe(expected);
  });

  it("waits for the host to have said who is signed in", async () => {
    // Starts without a value, so the answer stays pending until `next` below. A starting value of
    // no account would have settled it as false.
    const currentAccount = new ValueSubject<Optional<Account>>();
    const answer = isLoggedInWithRegisteredAccountNow({
      applicationAccountToken: new ValueSubject<string | null>("game-token"),
      currentAccount,
    });
    currentAccount.next(Optional.of(ACCOUNT));
    await expect(answer).resolves.toBe(true);
  });
});

describe("registerCondition", () => {
  // Without a current account nobody counts as registered, so the token and the forced flag alone
  // decide here.
  it.each<[string, string | null, Account | null, boolean, boolean]>([
    ["a guest game account", "game-token", null, false, true],
    ["no game account token", null, null, false, false],
    ["a forced log-in", "game-token", null, true, false],
  ])("%s", (_, token, current, forced, expected) => {
    expect(registerCondition(token, current, forced)).toBe(expected);
  });
});
