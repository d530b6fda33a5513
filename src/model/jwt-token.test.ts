/*
 * Checks how the kinds of token read their claims and how they compare and print. The tokens are
 * built unsigned, which is enough because reading a claim does not check the signature. One token
 * carries every claim that the reading tests expect and another carries none, so the same getters
 * can be seen to succeed, give null or throw.
 */
import { describe, expect, it } from "vitest";
import { JsonKeyNotFoundError, JsonKeyTypeError } from "../util/json/json-key-error";
import { InvalidTokenError } from "../util/invalid-token-error";
import { AccountToken } from "./account-token";
import { JwtToken } from "./jwt-token";
import { SessionToken } from "./session-token";
import { unsignedToken } from "./testing/unsigned-token";
import { GUEST_CLAIM, VoskJwtToken } from "./vosk-jwt-token";

const CLAIMS = unsignedToken(
  `{"vosk":"13-2a","pid":"p-1","pt":"gp","${GUEST_CLAIM}":true,"exp":200,"iat":100}`,
);
const NO_CLAIMS = unsignedToken("{}");

describe("token claims", () => {
  // Each read is a function, so it runs inside its own test and not while the table is built.
  it.each<[string, () => unknown, unknown]>([
    ["AccountToken.id is the claim vosk", () => new AccountToken(CLAIMS).id, "13-2a"],
    ["VoskJwtToken.pid", () => new VoskJwtToken(CLAIMS).pid, "p-1"],
    ["VoskJwtToken.pt", () => new VoskJwtToken(CLAIMS).pt, "gp"],
    ["VoskJwtToken.guest is the guest setting's claim", () => new VoskJwtToken(CLAIMS).guest, true],
    ["SessionToken.exp", () => new SessionToken(CLAIMS).exp, 200],
    ["JwtToken.iat, on every kind", () => new AccountToken(CLAIMS).iat, 100],
  ])("%s", (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("gives null for the optional claims a token lacks", () => {
    const token = new VoskJwtToken(NO_CLAIMS);
    expect([token.pt, token.guest]).toEqual([null, null]);
  });

  // Building a token never fails here; the error comes only when a claim is read, so the read is
  // passed on uncalled for `toThrow` to run.
  it.each<[string, () => unknown, new (...args: never[]) => Error]>([
    ["pid of a token without pid", () => new VoskJwtToken(NO_CLAIMS).pid, JsonKeyNotFoundError],
    ["id of a token without vosk", () => new AccountToken(NO_CLAIMS).id, JsonKeyNotFoundError],
    [
      "exp written as a text",
      () => new SessionToken(unsignedToken('{"exp":"soon"}')).exp,
      JsonKeyTypeError,
    ],
    [
      "any claim of a text that is no token",
      () => new AccountToken("opaque").id,
      InvalidTokenError,
    ],
  ])("fails to read %s", (_, read, error) => {
    expect(read).toThrow(error);
  });

  it("names the guest claim by a URL under the account service's domain", () => {
    expect(GUEST_CLAIM).toMatch(/^https:\/\/[^/]+\/guest$/);
  });
});

describe("token values", () => {
  it("are equal for equal texts of the same kind only", () => {
    expect(new AccountToken("t").equals(new AccountToken("t"))).toBe(true);
    expect(new AccountToken("t").equals(new AccountToken("u"))).toBe(false);
    // The texts match, but `equals` also compares the constructors, so an account token never
    // passes for a session token.
    expect(new AccountToken("t").equals(new SessionToken("t"))).toBe(false);
    expect(new AccountToken("t").equals(null)).toBe(false);
  });

  it("never show their text in their text form", () => {
    const secret = unsignedToken('{"vosk":"a-1"}');
    for (const token of [
      new JwtToken(secret),
      new AccountToken(secret),
      new SessionToken(secret),
    ]) {
      expect(String(token)).not.toContain(secret);
      // In base64url, a JSON object that starts with a brace and a quote starts with these three
      // letters, so this also catches a text form that shows just a part of the token.
      expect(token.toString()).not.toContain("eyJ");
    }
  });
});
