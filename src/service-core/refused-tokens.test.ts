/*
 * Checks where RefusedTokens sends a bearer that was turned down, with mocks for the session
 * source, the account storage and the log-out. No switch says whether session tokens are on: the
 * subject tells it from the refused bearer, which either equals the account token or does not. The
 * tests pick the path by the bearer they pass.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { AccountToken } from "../model/account-token";
import { SessionToken } from "../model/session-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { Account } from "../model/account";
import { Optional } from "../util/optional";
import { ValueSubject } from "../util/value-stream";
import { RefusedTokens } from "./refused-tokens";

/**
 * The id in the payload, "1-00aa", is the one that the account to be forgotten is named by and
 * that is compared with the current account.
 */
const ACCOUNT_TOKEN = new AccountToken(unsignedToken('{"vosk":"1-00aa","iat":1}'));
const SESSION = "session-token-secret";

function refusals(currentAccountId: string | null, forgetFails = false) {
  const securityApi = {
    invalidate: vi.fn(),
    getSessionToken: vi.fn(() => Promise.resolve("new-session")),
  };
  const forgetAccount = vi.fn(() => {
    // Throws synchronously, as the call is guarded by a plain try block.
    if (forgetFails) throw new Error("no storage");
  });
  const logOut = vi.fn();
  // The current account carries no token, since only its id is compared.
  const current =
    currentAccountId === null ? null : new Account(currentAccountId, null, null, null, true);
  const subject = new RefusedTokens(
    {
      currentAccount: new ValueSubject(Optional.of(current)),
      accountStorage: { forgetAccount },
      delegate: { logOut },
    },
    { securityApi },
  );
  return { subject, securityApi, forgetAccount, logOut };
}

describe("a bearer the backend refused", () => {
  const logLines = captureLogLines();

  it("with session tokens on, drops the refused session token and fetches a new one", () => {
    const { subject, securityApi, forgetAccount, logOut } = refusals("1-00aa");

    subject.onUnauthorizedSessionToken(ACCOUNT_TOKEN, SESSION);

    expect(securityApi.invalidate).toHaveBeenCalledWith(ACCOUNT_TOKEN, new SessionToken(SESSION));
    // No await is needed: the fetch is started within the call, and its result is not waited for.
    expect(securityApi.getSessionToken).toHaveBeenCalledWith(ACCOUNT_TOKEN);
    expect(forgetAccount).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
  });

  // The account is forgotten in both rows; only the log-out depends on whether "1-00aa" is also
  // the current id.
  it.each([
    ["the current one, and logs out", "1-00aa", 1],
    ["another than the current one", "1-00bb", 0],
  ])(
    "with session tokens off, removes the account of the refused account token: %s",
    (_case, current, logOuts) => {
      const { subject, securityApi, forgetAccount, logOut } = refusals(current);

      subject.onUnauthorizedSessionToken(ACCOUNT_TOKEN, ACCOUNT_TOKEN.value);

      expect(forgetAccount).toHaveBeenCalledWith("1-00aa", null);
      expect(logOut).toHaveBeenCalledTimes(logOuts);
      expect(securityApi.invalidate).not.toHaveBeenCalled();
      // The bearer itself must not appear in any line logged on the way.
      expect(logLines.join("\n")).not.toContain(ACCOUNT_TOKEN.value);
    },
  );

  // A failure to forget is logged and swallowed, so the player is not left signed in with a
  // refused token.
  it("logs out even when the account cannot be forgotten", () => {
    const { subject, logOut } = refusals("1-00aa", true);

    subject.onUnauthorizedSessionToken(ACCOUNT_TOKEN, ACCOUNT_TOKEN.value);

    expect(logOut).toHaveBeenCalledTimes(1);
    expect(logLines).toContain("RefusedTokens [E] TevServices Error Error: no storage");
  });
});
