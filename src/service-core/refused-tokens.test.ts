import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { AccountToken } from "../model/account-token";
import { SessionToken } from "../model/session-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { onUnauthorizedSessionToken, type RefusedTokenTarget } from "./refused-tokens";

const ACCOUNT_TOKEN = new AccountToken(unsignedToken('{"vosk":"1-00aa","iat":1}'));
const SESSION = "session-token-secret";

function target(currentAccountId: string | null, forgetFails = false) {
  return {
    securityApi: {
      invalidate: vi.fn(),
      getSessionToken: vi.fn(() => Promise.resolve("new-session")),
    },
    currentAccountId: () => currentAccountId,
    forgetAccount: vi.fn(() => {
      if (forgetFails) throw new Error("no storage");
    }),
    logOut: vi.fn(),
  } satisfies RefusedTokenTarget;
}

describe("a bearer the backend refused", () => {
  const logLines = captureLogLines();

  it("with session tokens on, drops the refused session token and fetches a new one", () => {
    const subject = target("1-00aa");

    onUnauthorizedSessionToken(subject, ACCOUNT_TOKEN, SESSION);

    expect(subject.securityApi.invalidate).toHaveBeenCalledWith(
      ACCOUNT_TOKEN,
      new SessionToken(SESSION),
    );
    expect(subject.securityApi.getSessionToken).toHaveBeenCalledWith(ACCOUNT_TOKEN);
    expect(subject.forgetAccount).not.toHaveBeenCalled();
    expect(subject.logOut).not.toHaveBeenCalled();
  });

  it.each([
    ["the current one, and logs out", "1-00aa", 1],
    ["another than the current one", "1-00bb", 0],
  ])(
    "with session tokens off, removes the account of the refused account token: %s",
    (_case, current, logOuts) => {
      const subject = target(current);

      onUnauthorizedSessionToken(subject, ACCOUNT_TOKEN, ACCOUNT_TOKEN.value);

      expect(subject.forgetAccount).toHaveBeenCalledWith("1-00aa");
      expect(subject.logOut).toHaveBeenCalledTimes(logOuts);
      expect(subject.securityApi.invalidate).not.toHaveBeenCalled();
      expect(logLines.join("\n")).not.toContain(ACCOUNT_TOKEN.value);
    },
  );

  it("logs out even when the account cannot be forgotten", () => {
    const subject = target("1-00aa", true);

    onUnauthorizedSessionToken(subject, ACCOUNT_TOKEN, ACCOUNT_TOKEN.value);

    expect(subject.logOut).toHaveBeenCalledTimes(1);
    expect(logLines).toContain("TevServices [E] TevServices Error Error: no storage");
  });
});
