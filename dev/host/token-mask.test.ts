import { describe, expect, it } from "vitest";
import { issueSessionToken, standInAccountToken } from "../backend/api/security-service";
import { makeDevGameAccountToken } from "./dev-game-account-token";
import { maskToken, maskTokensIn } from "./token-mask";

const GAME_TOKEN = makeDevGameAccountToken({ pid: "dev-player-0001", pt: "vemri-dev" });
const ACCOUNT_TOKEN = standInAccountToken("1-0000a1b2", 0, "dev-player-0001");
const SESSION_TOKEN = issueSessionToken("1-0000a1b2", 0);
/** A bind token as the stand-in issues them: a prefix and 24 random bytes in base64url. */
const BIND_TOKEN = "bind-Qx3vT9kLm2Pz8RwYc4Nb7Hd1Fj6Gs5Ka";
/** An HMAC-SHA256 in base64url, as "sign" answers. */
const SIGNATURE = "rV0n3Kp8yQ2wZ7tX1mL5bC9dF4gH6jS0aE3uI8oP2qM";

describe("the call log's masking of tokens", () => {
  // The bearer rows differ by which shape matches first. In plain text the scheme is kept and only
  // the value is cut, giving "Bearer eyJhbG…". In the header map the quoted "Authorization" member
  // matches as a whole, so its value's first six characters are the word "Bearer" itself. Values
  // under 24 characters, such as "abc" or "123456", shrink to the ellipsis alone.
  it.each([
    ["a game account token", GAME_TOKEN, "eyJhbG…"],
    ["a session token", SESSION_TOKEN, "eyJhbG…"],
    ["a bearer header", `Bearer ${ACCOUNT_TOKEN}`, "Bearer eyJhbG…"],
    ["a bearer of an opaque token", "bearer abc", "bearer …"],
    ["a bind token", BIND_TOKEN, "bind-Q…"],
    ["a signature", SIGNATURE, "rV0n3K…"],
    [
      "the form body of a request to sign",
      `accountTokens=${ACCOUNT_TOKEN}&application=vemri-dev&pin=123456`,
      "accountTokens=eyJhbG…&application=vemri-dev&pin=…",
    ],
    ["a short secret in a form", "claimToken=c-1&productId=p1", "claimToken=…&productId=p1"],
    ["a token in a link's query", "vosk://open?token=abc123&p=x", "vosk://open?token=…&p=x"],
    [
      "a JSON body text",
      `{"bindToken":"short","sessionToken":"${SESSION_TOKEN}","name":"Aino"}`,
      '{"bindToken":"…","sessionToken":"eyJhbG…","name":"Aino"}',
    ],
    [
      "a header map as the log shows it",
      `{"Authorization": "Bearer ${SESSION_TOKEN}", "Accept-Language": "en"}`,
      '{"Authorization": "Bearer…", "Accept-Language": "en"}',
    ],
    ["a token inside a log line", `bound with ${BIND_TOKEN}.`, "bound with bind-Q…."],
    ["an e-mail address", "dev@example.com", "d…@e….com"],
    [
      "addresses in an accounts message",
      '{"email":"aino.k+test@mail.example.org","other":"b@x.io"}',
      '{"email":"a…@m….org","other":"b…@x….io"}',
    ],
    [
      "an encoded address in a form body",
      "identifier=dev%40example.com&application=vemri-dev",
      "identifier=d…%40e….com&application=vemri-dev",
    ],
    [
      "the recovery codes of a stored record",
      '{"recoveryCodes":["ABCD-2345","WXYZ-6789"],"recoveryCodesToken":"recovery-codes-1"}',
      '{"recoveryCodes":["…","…"],"recoveryCodesToken":"…"}',
    ],
    ["recovery codes by their shape", '{"codes":["HJKM-NPQR","STUV-WX23"]}', '{"codes":["…","…"]}'],
  ])("masks %s", (_case, text, expected) => {
    expect(maskTokensIn(text)).toBe(expected);
  });

  // Near misses of the opaque-token rule, which wants at least 24 characters with both letters and
  // digits. The method name is long enough but has no digit; the account ids have digits but only
  // ten characters. Slashes, dots and "#" end a run, so paths and versions are judged piece by
  // piece.
  it.each([
    ["a log line", "Native logging is available, using it"],
    ["a long method name", "consumeFriendRequestCreatedNotification"],
    ["a path with a version", "/api/account/v1/pinAuthentication.start"],
    ["a host name", "https://help.example.com/vemri"],
    ["an account id and a handle", "1-0000a1b2 aino"],
    ["a version", "vosk/1.9.6 (System 1; vemri-dev; Model)"],
    ["form members without secrets", "application=vemri-dev&youngPlayer=false"],
    ["an error code", '{"error":"app_acc_already_bound"}'],
    ["a list of ids", '{"accountIds":["1-0000a1b2","1-0000c3d4"]}'],
    ["a handle with its code", "aino#A1B2"],
  ])("leaves %s as it is", (_case, text) => {
    expect(maskTokensIn(text)).toBe(text);
  });

  it.each([
    GAME_TOKEN,
    `pin=1234&token=${SESSION_TOKEN}`,
    `{"voskToken": "${ACCOUNT_TOKEN}"}`,
    '{"email":"dev@example.com","recoveryCodes":["ABCD-2345"]}',
    "identifier=dev%40example.com",
  ])("changes nothing when masking a second time: %s", (text) => {
    const once = maskTokensIn(text);
    // Holds because an ellipsis is outside the characters of a run or an address: "eyJhbG…" leaves
    // a run of six, too short to mask, and named secrets ending in the ellipsis are returned
    // unchanged.
    expect(maskTokensIn(once)).toBe(once);
  });

  // The already masked row needs the check for a trailing ellipsis: at seven characters it would
  // otherwise count as a short secret and lose its visible start.
  it.each([
    ["", ""],
    ["1234", "…"],
    [ACCOUNT_TOKEN, "eyJhbG…"],
    ["eyJhbG…", "eyJhbG…"],
  ])("masks the token %j as %j", (token, expected) => {
    expect(maskToken(token)).toBe(expected);
  });
});
