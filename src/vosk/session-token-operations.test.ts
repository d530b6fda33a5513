/*
 * Runs both session token operations against fake services and checks what reaches the host and
 * the security client. A test first sets the current account or the client's answer, then awaits
 * the operation and compares the recorded host calls as one list, so an answer too many fails like
 * a missing one. The cases follow the operation's own order: configuration, account, token
 * request, and last the guard that drops an answer once the account's token has changed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { SessionTokenData } from "../api/security/session-token-data";
import { Account } from "../model/account";
import { SessionToken } from "../model/session-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { Optional } from "../util/optional";
import { getSessionToken, invalidateSessionToken } from "./session-token-operations";
import { accountWithToken, fakeServices, type FakeServices } from "./testing/fake-services";

/**
 * The claims are in seconds, 4600 - 1000 = 3600 apart, while the Date below counts milliseconds.
 */
const SESSION = new SessionToken(unsignedToken('{"iat":1000,"exp":4600}'));
const TOKEN_DATA = new SessionTokenData(SESSION, new Date(5_000_000));

describe("getSessionToken", () => {
  let fake: FakeServices;
  beforeEach(() => {
    fake = fakeServices();
  });

  it("answers the current account's session token with its expiry in device time", async () => {
    fake.services.securityApi.getSessionTokenData.mockResolvedValue(TOKEN_DATA);
    await getSessionToken(fake.services);
    // The first `value` is the stream's latest, the second unwraps the Optional.
    expect(fake.services.securityApi.getSessionTokenData).toHaveBeenCalledWith(
      fake.currentAccount.value.value.token,
    );
    // The expected expiry comes from the data's own method, so this proves it is passed on, not
    // how it is converted.
    expect(fake.hostCalls).toEqual([
      {
        method: "getSessionTokenResult",
        args: [SESSION.value, TOKEN_DATA.expiresInDeviceTime(), null],
      },
    ]);
  });

  // The last column says whether a logout is due: with no account there is nothing to log out. An
  // empty token still has a token object, and it is the guard's null key that makes it unusable.
  it.each([
    ["no current account", Optional.none<Account>(), false],
    ["an account without a token", Optional.of(new Account("A", null, null, null, false)), true],
    ["an account with an empty token", Optional.of(accountWithToken("A", "")), true],
  ])(
    "answers not_logged_in for %s, logging out an account it cannot use",
    async (_, account, logsOut) => {
      // Has to come before the call, because the guard reads the stream's value once at its start.
      fake.currentAccount.next(account);
      await getSessionToken(fake.services);
      expect(fake.hostCalls).toEqual([
        { method: "getSessionTokenResult", args: [null, null, "not_logged_in"] },
      ]);
      expect(fake.services.logOut).toHaveBeenCalledTimes(logsOut ? 1 : 0);
      expect(fake.services.securityApi.getSessionTokenData).not.toHaveBeenCalled();
    },
  );

  it("answers not_initialized when the host gives no configuration", async () => {
    // Replaces the fake from `beforeEach`. Account A is still current here, so the answer is due
    // to the configuration alone.
    fake = fakeServices(null);
    await getSessionToken(fake.services);
    expect(fake.hostCalls).toEqual([
      { method: "getSessionTokenResult", args: [null, null, "not_initialized"] },
    ]);
  });

  it.each([
    ["a refusal", new ApiClientException("token_revoked"), "token_revoked"],
    ["any other failure", new TypeError("Failed to fetch"), "generic"],
  ])("answers %s with its code and no token", async (_, error, code) => {
    fake.services.securityApi.getSessionTokenData.mockRejectedValue(error);
    await getSessionToken(fake.services);
    expect(fake.hostCalls).toEqual([{ method: "getSessionTokenResult", args: [null, null, code] }]);
  });

  /** The security client answers only after the current account has become `account`. */
  function answerAfterSwitchTo(account: Account, answer: () => Promise<SessionTokenData>) {
    // The switch happens inside the request: the guard has then read A's token, but has not yet
    // compared it. Switching before the call would simply make the new account the starting one.
    fake.services.securityApi.getSessionTokenData.mockImplementation(() => {
      fake.currentAccount.next(Optional.of(account));
      return answer();
    });
  }

  // Failures pass the guard as well, so B never hears of A's error. The answers are functions so
  // that the rejected promise exists only once the client is called; made in the table, it would
  // be an unhandled rejection.
  it.each([
    ["token", () => Promise.resolve(TOKEN_DATA)],
    ["failure", () => Promise.reject(new ApiClientException("server"))],
  ])("drops a %s that arrives after the account has changed", async (_, answer) => {
    answerAfterSwitchTo(accountWithToken("B"), answer);
    await getSessionToken(fake.services);
    expect(fake.hostCalls).toEqual([]);
  });

  it("still answers when the same account comes back with the same token", async () => {
    // This is a new Account object with the same token text. The guard compares texts, not
    // objects, so the answer goes out.
    answerAfterSwitchTo(accountWithToken("A"), () => Promise.resolve(TOKEN_DATA));
    await getSessionToken(fake.services);
    expect(fake.hostCalls.map((call) => call.method)).toEqual(["getSessionTokenResult"]);
  });
});

describe("invalidateSessionToken", () => {
  it("forgets the host's session token for the current account token", async () => {
    const fake = fakeServices();
    await invalidateSessionToken(fake.services, SESSION.value);
    // The operation builds its own SessionToken from the text; the matcher compares by content, so
    // SESSION matches it.
    expect(fake.services.securityApi.invalidate).toHaveBeenCalledWith(
      fake.currentAccount.value.value.token,
      SESSION,
    );
  });

  it.each([
    ["no account", Optional.none<Account>()],
    ["an empty token", Optional.of(accountWithToken("A", ""))],
  ])("does nothing with %s", async (_, account) => {
    const fake = fakeServices();
    fake.currentAccount.next(account);
    await invalidateSessionToken(fake.services, SESSION.value);
    expect(fake.services.securityApi.invalidate).not.toHaveBeenCalled();
  });
});
