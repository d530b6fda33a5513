/*
 * Checks which provider the two factories choose for a token and what each kind then gives as its
 * bearer. The tables pair a token that is set, blank or null with `allowNoBearer`, and compare the
 * class of the result. The later tests call the providers directly, without any request being
 * built.
 */
import { describe, expect, it } from "vitest";
import { AccountToken } from "../model/account-token";
import {
  ApplicationAccountTokenProvider,
  BearerProvider,
  FailAlwaysProvider,
  NoBearerProvider,
  SessionTokenProvider,
} from "./bearer-provider";
import { MissingBearerError } from "./missing-bearer-error";

/**
 * The account token's value stays in the result, so a test can tell which token the getter was
 * given.
 */
const getSessionToken = (token: AccountToken) => Promise.resolve(`session-of-${token.value}`);

describe("bearer providers", () => {
  // A blank account token must end up exactly where a null one does: refused by default, sent
  // without a bearer when that is allowed.
  it.each<[string, AccountToken | null, boolean, unknown]>([
    ["a token", new AccountToken("a1"), false, SessionTokenProvider],
    ["no token", null, false, FailAlwaysProvider],
    ["an empty token", new AccountToken(""), false, FailAlwaysProvider],
    ["no token, no bearer allowed", null, true, NoBearerProvider],
    ["an empty token, no bearer allowed", new AccountToken(""), true, NoBearerProvider],
  ])("make for an account with %s a %O", (_case, token, allowNoBearer, kind) => {
    const provider = BearerProvider.createWithAccountToken(token, getSessionToken, {
      allowNoBearer,
    });
    expect(provider).toBeInstanceOf(kind);
  });

  it.each<[string, string | null, boolean, unknown]>([
    ["a token", "g1", false, ApplicationAccountTokenProvider],
    ["an empty token", "", false, FailAlwaysProvider],
    ["no token, no bearer allowed", null, true, NoBearerProvider],
  ])("make for a game account with %s a %O", (_case, token, allowNoBearer, kind) => {
    const provider = BearerProvider.createWithApplicationAccountToken(token, { allowNoBearer });
    expect(provider).toBeInstanceOf(kind);
  });

  it("give the bearer of each kind", async () => {
    const session = BearerProvider.createWithAccountToken(new AccountToken("a1"), getSessionToken);

    // "a1" goes through the getter and comes out as "session-of-a1", whereas the game token below
    // is given unchanged.
    await expect(session.bearer()).resolves.toBe("session-of-a1");
    await expect(new ApplicationAccountTokenProvider("g1").bearer()).resolves.toBe("g1");
    await expect(NoBearerProvider.instance.bearer()).resolves.toBeNull();
    await expect(FailAlwaysProvider.instance.bearer()).rejects.toThrow(new MissingBearerError());
  });

  // Both tokens contain "secret", so one substring check covers both providers.
  it("never show their token in their text form", () => {
    const providers = [
      new SessionTokenProvider(new AccountToken("secret-a"), getSessionToken),
      new ApplicationAccountTokenProvider("secret-g"),
    ];
    for (const provider of providers) expect(String(provider)).not.toContain("secret");
  });
});
