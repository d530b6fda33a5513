/*
 * Checks reading and verifying tokens against ones made in the tests. For reading, small helpers
 * encode header and claims texts by hand, so that malformed parts can be put in. For verification,
 * the library signs real tokens with key pairs generated once for that group. The last group goes
 * back to hand-made tokens, as comparing two players reads the claims without checking a
 * signature.
 */
import { exportSPKI, generateKeyPair, SignJWT, UnsecuredJWT, type CryptoKey } from "jose";
import { beforeAll, describe, expect, it } from "vitest";
import { InvalidTokenError } from "./invalid-token-error";
import { JsonKeyNotFoundError } from "./json/json-key-error";
import { JwtUtil } from "./jwt-util";
import { TokenVerificationError } from "./token-verification-error";

const utf8 = new TextEncoder();

function base64(bytes: Uint8Array): string {
  // btoa refuses characters above 255, so each byte becomes one character of its own.
  return btoa(String.fromCharCode(...bytes));
}

function base64Url(text: string): string {
  return base64(utf8.encode(text)).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

/** An unsigned token of the given header and claims texts. */
function token(claims: string, header = '{"alg":"ES256","typ":"JWT"}'): string {
  // The third part is a fixed text, not a signature of the other two, which is enough where only
  // those are read.
  return `${base64Url(header)}.${base64Url(claims)}.c2lnbmF0dXJl`;
}

function gameToken(claims: Record<string, string>): string {
  return token(JSON.stringify(claims));
}

describe("JwtUtil reading", () => {
  it("reads the header and the claims without checking the signature", () => {
    // 9007199254740993 is 2^53 + 1; as a double it would round to 9007199254740992, so the bigint
    // below shows that no digit is lost.
    const text = token('{"pid":"p-1","n":9007199254740993}');
    expect(JwtUtil.getHeader(text).getString("alg")).toBe("ES256");
    expect(JwtUtil.getBody(text).getString("pid")).toBe("p-1");
    expect(JwtUtil.getBody(text).getInt64("n")).toBe(9007199254740993n);
  });

  // ?>? encodes to Pz4/ in the standard alphabet and to Pz4_ in the URL one, and the 11 bytes of
  // JSON need one = of padding, so the rows differ in both respects.
  it.each([
    ["base64url without padding", base64Url('{"s":"?>?"}')],
    ["standard base64 with padding", base64(utf8.encode('{"s":"?>?"}'))],
  ])("reads claims written in %s", (_, claims) => {
    expect(JwtUtil.getBody(`e30.${claims}.sig`).getString("s")).toBe("?>?");
  });

  // Each row stops at another step: the result is no object, the JSON is cut short, 0xff cannot
  // occur in UTF-8, $ fails the base64 pattern, and without a dot there is no second part.
  it.each([
    ["claims that decode to an array", token("[1]")],
    ["claims that are not JSON", token('{"pid":')],
    ["claims that are not UTF-8", `e30.${base64(new Uint8Array([0x7b, 0xff, 0x7d]))}.sig`],
    ["claims that are not base64", "e30.$$$.sig"],
    ["a token without a dot", "eyJzZWNyZXQiOiJ4In0"],
  ])("refuses %s with Invalid payload", (_, text) => {
    expect(() => JwtUtil.getBody(text)).toThrow(new InvalidTokenError("Invalid payload"));
  });

  // Splitting an empty token still gives one part, the empty text, so it fails in decoding and not
  // for want of a part.
  it.each([
    ["a header that decodes to a text", `${base64Url('"ES256"')}.e30.sig`],
    ["an empty token", ""],
  ])("refuses %s with Invalid header", (_, text) => {
    expect(() => JwtUtil.getHeader(text)).toThrow(new InvalidTokenError("Invalid header"));
  });
});

describe("JwtUtil.verify", () => {
  let privateKey: CryptoKey;
  let publicKey: string;
  let otherPrivateKey: CryptoKey;

  const signed = (key: CryptoKey | Uint8Array, alg: string, claims = { pid: "p-1" }) =>
    new SignJWT(claims).setProtectedHeader({ alg }).sign(key);

  beforeAll(async () => {
    const pair = await generateKeyPair("ES256", { extractable: true });
    privateKey = pair.privateKey;
    // verify adds the PEM frame itself, so the frame lines and line breaks are removed to leave
    // the bare base64 text.
    publicKey = (await exportSPKI(pair.publicKey)).replace(/-----[A-Z ]+-----|\s/g, "");
    otherPrivateKey = (await generateKeyPair("ES256")).privateKey;
  });

  it("gives the header and claims of a token signed with ES256 by the key's owner", async () => {
    const verified = await JwtUtil.verify(await signed(privateKey, "ES256"), publicKey);
    expect(verified.header.getString("alg")).toBe("ES256");
    expect(verified.claims.getString("pid")).toBe("p-1");
  });

  // The rows hold functions because the table is built before beforeAll has made the keys. The
  // last column is a piece of the expected error code. The HS256 row keyed by the public key would
  // pass a verifier that took the algorithm from the token's header.
  it.each<[string, () => Promise<string>, string]>([
    [
      "unsigned (alg none)",
      () => Promise.resolve(new UnsecuredJWT({ pid: "p-1" }).encode()),
      "ALG",
    ],
    [
      "signed with HS256 and a secret",
      () => signed(utf8.encode("a shared secret of thirty-two bytes"), "HS256"),
      "ALG",
    ],
    [
      "signed with HS256 keyed by the public key",
      () =>
        signed(
          Uint8Array.from(atob(publicKey), (c) => c.charCodeAt(0)),
          "HS256",
        ),
      "ALG",
    ],
    ["signed with ES256 by another key", () => signed(otherPrivateKey, "ES256"), "SIGNATURE"],
    [
      "expired",
      () =>
        new SignJWT({ pid: "p-1" })
          .setProtectedHeader({ alg: "ES256" })
          .setExpirationTime(1_000_000)
          .sign(privateKey),
      "EXPIRED",
    ],
    [
      "altered after signing",
      async () => {
        const [header, , signature] = (await signed(privateKey, "ES256")).split(".");
        return `${header}.${base64Url('{"pid":"p-2"}')}.${signature}`;
      },
      "SIGNATURE",
    ],
  ])("refuses a token %s", async (_, make, codePart) => {
    const text = await make();
    // Turns the rejection into a value, so that several of its properties can be checked; a token
    // wrongly accepted fails the class check below.
    const failure = await JwtUtil.verify(text, publicKey).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenVerificationError);
    expect((failure as TokenVerificationError).code).toContain(codePart);
    expect((failure as TokenVerificationError).message).not.toContain(text.split(".")[1]);
  });

  it("refuses a key that is not an elliptic-curve public key", async () => {
    const text = await signed(privateKey, "ES256");
    await expect(JwtUtil.verify(text, "bm90IGEga2V5")).rejects.toThrow(TokenVerificationError);
  });
});

describe("JwtUtil.areGameAccountTokensOfSameUser", () => {
  // A different iat makes two texts differ while pt and pid agree, which forces the comparison
  // past the equal-texts shortcut.
  const a = gameToken({ pt: "game", pid: "p-1", iat: "1" });
  const aAgain = gameToken({ pt: "game", pid: "p-1", iat: "2" });
  const otherPt = gameToken({ pt: "guest", pid: "p-1" });
  const otherPid = gameToken({ pt: "game", pid: "p-2" });
  const noPt = gameToken({ pid: "p-1", iat: "1" });
  const noPtAgain = gameToken({ pid: "p-1", iat: "2" });

  it.each<[string, boolean, string | null, string | null]>([
    ["both missing", true, null, null],
    ["one token missing", false, a, null],
    ["the other token missing", false, null, a],
    ["equal texts", true, a, a],
    ["different texts, equal pt and pid", true, a, aAgain],
    ["equal pid, different pt", false, a, otherPt],
    ["equal pt, different pid", false, a, otherPid],
    ["pt missing in both, equal pid", true, noPt, noPtAgain],
    ["pt missing in one", false, a, noPt],
    ["equal unreadable texts", true, "not a token", "not a token"],
  ])("%s gives %s", (_, expected, first, second) => {
    expect(JwtUtil.areGameAccountTokensOfSameUser(first, second)).toBe(expected);
    expect(JwtUtil.areGameAccountTokensOfSameUser(second, first)).toBe(expected);
  });

  it("fails on a token without a readable body or without a pid", () => {
    expect(() => JwtUtil.areGameAccountTokensOfSameUser(a, "not a token")).toThrow(
      InvalidTokenError,
    );
    // The pt must equal that of the other token: with a different one the comparison would give
    // false before it read the pid, and nothing would be thrown.
    const noPid = gameToken({ pt: "game" });
    expect(() => JwtUtil.areGameAccountTokensOfSameUser(a, noPid)).toThrow(JsonKeyNotFoundError);
  });
});
