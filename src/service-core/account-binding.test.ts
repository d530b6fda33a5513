/*
 * Exercises `AccountBinding` with the test itself playing the host: a fake delegate records each
 * request in `sent`, and the tests then call `accountBound` or one of the failure methods by hand.
 * Session tokens come from a mock that resolves at once, and the current account is a subject the
 * tests can push into. Time is faked, so the usual order is to start a bind, let its promises run,
 * answer it, let them run again and then check the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { ApiClientException } from "../api/api-client-exception";
import type { BindAccountRequest } from "../communication/quorvel-tev-delegate";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { Optional } from "../util/optional";
import { ValueSubject } from "../util/value-stream";
import {
  ACCOUNT_ALREADY_BOUND,
  ACCOUNT_BINDING_FAILED,
  AccountBinding,
  BIND_TIMEOUT_MS,
  BindTimeoutError,
} from "./account-binding";

/**
 * The body has to name an account: a token whose id comes out empty is refused before the host is
 * asked.
 */
const ACCOUNT_TOKEN = unsignedToken('{"vosk":"1-00aa","iat":1}');
const SESSION_TOKEN = "session-token-secret";
const BIND_TOKEN = "bind-token-secret";

/**
 * `null` gives an account with no token object, while `""` gives a token with an empty value; the
 * binding tests for each separately.
 */
function accountWith(token: string | null): Account {
  const accountToken = token === null ? null : new AccountToken(token);
  return new Account("1-00aa", "p@example.com", null, accountToken, true);
}

const ACCOUNT = accountWith(ACCOUNT_TOKEN);

/**
 * Passing `null` starts with no current account, so an answered bind stays pending until a test
 * pushes one. Leaving the argument out starts with `ACCOUNT` current.
 */
function binding(current: Account | null = ACCOUNT) {
  const currentAccount = new ValueSubject(Optional.of(current));
  const sent: BindAccountRequest[] = [];
  const getSessionToken = vi.fn((_token: AccountToken) => Promise.resolve(SESSION_TOKEN));
  const subject = new AccountBinding(
    { currentAccount, delegate: { bindAccount: (request) => sent.push(request) } },
    { securityApi: { getSessionToken } },
  );
  return { subject, sent, currentAccount, getSessionToken };
}

/** Settles the promise in the background, so a rejection is never unhandled. */
function settled<T>(promise: Promise<T>) {
  // `done` tells a bind that is still pending from one that has ended, which `value` and `error`
  // alone would not show.
  const outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: unknown) => Object.assign(outcome, { error, done: true }),
  );
  return outcome;
}

describe("binding the game account through the host", () => {
  const logLines = captureLogLines();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks the host with both tokens and gives its answer", async () => {
    const { subject, sent } = binding();

    const result = subject.bindAccount(ACCOUNT, BIND_TOKEN);
    // Advancing by zero only lets pending promise callbacks run: the session token arrives, the
    // request reaches `sent` and the 15,000 ms timer starts without firing.
    await vi.advanceTimersByTimeAsync(0);
    subject.accountBound("bound-value");

    await expect(result).resolves.toBe("bound-value");
    expect(sent).toEqual([
      {
        bindToken: BIND_TOKEN,
        refreshToken: ACCOUNT_TOKEN,
        sessionToken: SESSION_TOKEN,
        email: "p@example.com",
        remember: true,
      },
    ]);
  });

  // `as const` keeps the first column as literal method names, so that `subject[answer]()`
  // type-checks.
  it.each([
    ["accountBindingFailed", ACCOUNT_BINDING_FAILED],
    ["accountAlreadyBound", ACCOUNT_ALREADY_BOUND],
  ] as const)("fails the bind when the host answers %s", async (answer, code) => {
    const { subject } = binding();

    const result = settled(subject.bindAccount(ACCOUNT, BIND_TOKEN));
    await vi.advanceTimersByTimeAsync(0);
    subject[answer]();
    await vi.advanceTimersByTimeAsync(0);

    expect(result.error).toEqual(new ApiClientException(code));
  });

  it("gives the answer only once the bound account is current", async () => {
    const { subject, currentAccount } = binding(null);

    const result = settled(subject.bindAccount(ACCOUNT, BIND_TOKEN));
    await vi.advanceTimersByTimeAsync(0);
    subject.accountBound("bound-value");
    // One millisecond short of the limit, 14,999 of 15,000, the host has answered but the bind
    // still waits for a current account.
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS - 1);
    expect(result.done).toBe(false);

    currentAccount.next(Optional.of(ACCOUNT));
    await vi.advanceTimersByTimeAsync(0);
    expect(result.value).toBe("bound-value");
  });

  it("times out when the bound account does not become current", async () => {
    const { subject } = binding(null);

    const result = settled(subject.bindAccount(ACCOUNT, BIND_TOKEN));
    await vi.advanceTimersByTimeAsync(0);
    subject.accountBound("bound-value");
    // One timer covers both waits, so a bind the host did answer still ends in `BindTimeoutError`
    // when no account becomes current.
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS);

    expect(result.error).toBeInstanceOf(BindTimeoutError);
  });

  it("stops waiting after the time-out, so a late answer cannot complete the next bind", async () => {
    const { subject, sent } = binding();

    const first = settled(subject.bindAccount(ACCOUNT, BIND_TOKEN));
    await vi.advanceTimersByTimeAsync(BIND_TIMEOUT_MS);
    expect(first.error).toBeInstanceOf(BindTimeoutError);

    // The time-out has already cleared the waiting bind, so this answer is dropped. Were it still
    // registered, the second bind would be refused instead of sent.
    subject.accountBound("late answer to the first");
    const second = settled(subject.bindAccount(ACCOUNT, "second-bind-token"));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((request) => request.bindToken)).toEqual([BIND_TOKEN, "second-bind-token"]);
    expect(second.done).toBe(false);

    subject.accountBound("answer to the second");
    await vi.advanceTimersByTimeAsync(0);
    expect(second.value).toBe("answer to the second");
  });

  it("refuses a second bind while one waits, and the first keeps its answer", async () => {
    const { subject, sent } = binding();

    const first = settled(subject.bindAccount(ACCOUNT, BIND_TOKEN));
    await vi.advanceTimersByTimeAsync(0);
    // The refusal comes before a session token is requested and leaves the waiting entry alone, so
    // the next answer still belongs to the first bind.
    const second = settled(subject.bindAccount(ACCOUNT, "second-bind-token"));
    await vi.advanceTimersByTimeAsync(0);
    subject.accountBound("answer to the first");
    await vi.advanceTimersByTimeAsync(0);

    expect(second.error).toEqual(new ApiClientException(ACCOUNT_BINDING_FAILED));
    expect(first.value).toBe("answer to the first");
    expect(sent).toHaveLength(1);
  });

  it("an answer with no bind waiting changes nothing for the next bind", async () => {
    const { subject } = binding();
    // An answer is not stored when nothing waits; if it were, the bind below would fail as already
    // bound.
    subject.accountAlreadyBound();

    const result = settled(subject.bindAccount(ACCOUNT, BIND_TOKEN));
    await vi.advanceTimersByTimeAsync(0);
    subject.accountBound("bound-value");
    await vi.advanceTimersByTimeAsync(0);

    expect(result.value).toBe("bound-value");
  });

  // The rows follow the order of the checks: bind token, then a missing or empty account token,
  // then the account id. An unreadable token ends like one with an empty id, because a failure to
  // read the id counts as an empty id.
  it.each([
    ["an empty bind token", "", ACCOUNT, "BindAccount failed: invalid bind token"],
    ["no account token", BIND_TOKEN, accountWith(null), "BindAccount failed: invalid vosk token"],
    [
      "an empty account token",
      BIND_TOKEN,
      accountWith(""),
      "BindAccount failed: invalid vosk token",
    ],
    [
      "an account token without an account",
      BIND_TOKEN,
      accountWith(unsignedToken('{"vosk":"","iat":1}')),
      "BindAccount failed: no vosk",
    ],
    [
      "an unreadable account token",
      BIND_TOKEN,
      accountWith("not.a.token"),
      "BindAccount failed: no vosk",
    ],
  ])("never asks the host with %s", async (_case, bindToken, account, line) => {
    const { subject, sent, getSessionToken } = binding();

    await expect(subject.bindAccount(account, bindToken)).rejects.toEqual(
      new ApiClientException(ACCOUNT_BINDING_FAILED),
    );

    expect(sent).toEqual([]);
    // The tokens are checked first, so a bind that cannot succeed costs no session token request.
    expect(getSessionToken).not.toHaveBeenCalled();
    expect(logLines).toContain(`AccountBinding [I] ${line}`);
  });

  it("fails with the session token's failure, sends nothing, and lets the next bind run", async () => {
    const { subject, sent, getSessionToken } = binding();
    // Only the first request fails. The bind must give up its waiting place then, or the next one
    // would be refused as a second bind.
    getSessionToken.mockRejectedValueOnce(new ApiClientException("no_session"));

    await expect(subject.bindAccount(ACCOUNT, BIND_TOKEN)).rejects.toEqual(
      new ApiClientException("no_session"),
    );
    expect(sent).toEqual([]);

    const next = settled(subject.bindAccount(ACCOUNT, BIND_TOKEN));
    await vi.advanceTimersByTimeAsync(0);
    subject.accountBound("bound-value");
    await vi.advanceTimersByTimeAsync(0);
    expect(next.value).toBe("bound-value");
  });

  it("writes no token to the log", async () => {
    const { subject } = binding();
    const result = settled(subject.bindAccount(ACCOUNT, BIND_TOKEN));
    await vi.advanceTimersByTimeAsync(0);
    subject.accountBindingFailed();
    // This adds the refusal path to the log; the rejection is expected and swallowed so that it
    // does not end the test.
    await subject.bindAccount(ACCOUNT, "").catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);

    // Proves that the first bind ran to its end, so the log searched below covers the whole
    // exchange.
    expect(result.done).toBe(true);
    for (const secret of [ACCOUNT_TOKEN, SESSION_TOKEN, BIND_TOKEN]) {
      expect(logLines.join("\n")).not.toContain(secret);
    }
  });
});
