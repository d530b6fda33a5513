/*
 * Tests the security service from two sides. Over HTTP, a dev server trades account tokens for
 * session tokens, with faults and the request log reached through the admin client. The nested
 * group calls the token functions directly with a fixed time, so that expiry can be tested to the
 * millisecond.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { fromBase64Url, toBase64Url } from "../../shared/base64url";
import { createDevServer, type DevServer } from "../dev-server";
import { AdminClient } from "./admin-client";
import { DEV_PLAYER_ACCOUNT_ID } from "./player-directory-seed";
import {
  accountIdOfSessionToken,
  ENDPOINT_HEADER,
  issueSessionToken,
  SESSION_TOKEN_LIFETIME_SECONDS,
  standInAccountToken,
  STAND_IN_RETRY_AFTER_SECONDS,
} from "./security-service";

const PRIMARY = "/api/security/v1/sessionToken";
/**
 * Builds a token with an empty third part, as account tokens have. It allows claims that
 * `standInAccountToken` does not write, such as "exp", or leaves out the account claim.
 */
const unsigned = (claims: object) =>
  `${toBase64Url(new TextEncoder().encode('{"alg":"none"}'))}.${toBase64Url(
    new TextEncoder().encode(JSON.stringify(claims)),
  )}.`;

/**
 * Reads the claims without checking the signature. Undecodable text becomes empty input, on which
 * `JSON.parse` throws, so a malformed token fails the test.
 */
function claimsOf(token: string): Record<string, unknown> {
  const bytes = fromBase64Url(token.split(".")[1] ?? "");
  return JSON.parse(new TextDecoder().decode(bytes ?? new Uint8Array())) as Record<string, unknown>;
}

describe("the stand-in security service", () => {
  let server: DevServer;
  let admin: AdminClient;

  beforeAll(async () => {
    server = await createDevServer({ port: 0, root: "." });
    admin = new AdminClient(server.url);
  });
  afterEach(() => admin.reset());
  afterAll(() => server.close());

  // Drops the URL's final slash, because the region prefix that follows starts with one.
  const origin = () => server.url.slice(0, -1);

  async function get(path: string, bearer: string | null) {
    const response = await fetch(new URL(path, server.url), {
      headers: bearer === null ? {} : { Authorization: `Bearer ${bearer}` },
    });
    return {
      status: response.status,
      endpoint: response.headers.get(ENDPOINT_HEADER),
      retryAfter: response.headers.get("retry-after"),
      json: (await response.json()) as Record<string, unknown>,
    };
  }

  it.each([
    [PRIMARY, "/regions/us"],
    ["/regions/us/api/security/v1/sessionToken", "/regions/us"],
    ["/regions/eu/api/security/v1/sessionToken", "/regions/eu"],
    ["/regions/ap/api/security/v1/sessionToken", "/regions/ap"],
  ])(
    "issues an unsigned request from %s a session token of the account, naming endpoint %s",
    async (path, region) => {
      // The primary address is served by the first region, hence the same endpoint in the first
      // two rows.
      const reply = await get(path, standInAccountToken(DEV_PLAYER_ACCOUNT_ID));

      expect(reply.status).toBe(200);
      expect(reply.endpoint).toBe(origin() + region);
      expect(reply.json.ok).toBe(true);
      const token = reply.json.token as string;
      const claims = claimsOf(token);
      expect(claims.vosk).toBe(DEV_PLAYER_ACCOUNT_ID);
      // Exact, not approximate: "exp" is computed from the already rounded "iat".
      expect((claims.exp as number) - (claims.iat as number)).toBe(SESSION_TOKEN_LIFETIME_SECONDS);
      expect(accountIdOfSessionToken(token)).toBe(DEV_PLAYER_ACCOUNT_ID);
    },
  );

  it("issues a different token on each request, so a refetch replaces an invalidated one", async () => {
    const accountToken = standInAccountToken(DEV_PLAYER_ACCOUNT_ID);
    const first = await get(PRIMARY, accountToken);
    const second = await get(PRIMARY, accountToken);
    // Both may be issued within the same second; the random "jti" still makes them differ.
    expect(first.json.token).not.toBe(second.json.token);
  });

  // Each row stops at a different point: no token, no readable claims, no such player, no "vosk"
  // claim, or an "exp" one second in the past. The client sees the same 401 for all of them.
  it.each([
    ["no bearer", null],
    ["a text that is no token", "not-a-token"],
    ["an account unknown to the directory", standInAccountToken("9-00000000")],
    ["a token without the account claim", unsigned({ sub: DEV_PLAYER_ACCOUNT_ID })],
    [
      "an account token that has run out",
      unsigned({ vosk: DEV_PLAYER_ACCOUNT_ID, exp: Math.floor(Date.now() / 1000) - 1 }),
    ],
  ])("refuses %s with 401 and names its endpoint", async (_case, bearer) => {
    const reply = await get(PRIMARY, bearer);
    expect(reply).toMatchObject({
      status: 401,
      endpoint: `${origin()}/regions/us`,
      json: { ok: false, error: "unauthorized" },
    });
  });

  it("answers an injected 429 with the wait to keep and its endpoint, and logs the request", async () => {
    await admin.addFault({ kind: "status", status: 429, path: "/regions/eu/", times: 1 });

    // Sent without a bearer, which would normally give 401; the 429 shows that an injected answer
    // comes before the token check.
    const reply = await get("/regions/eu/api/security/v1/sessionToken", null);

    expect(reply.status).toBe(429);
    expect(reply.retryAfter).toBe(String(STAND_IN_RETRY_AFTER_SECONDS));
    expect(reply.endpoint).toBe(`${origin()}/regions/eu`);
    const [logged] = await admin.requests();
    expect(logged).toMatchObject({ path: "/regions/eu/api/security/v1/sessionToken", status: 429 });
    expect(logged.faults).toEqual(["status"]);
  });

  describe("the check other services make of a session-token bearer", () => {
    const now = Date.UTC(2026, 0, 1);
    const token = issueSessionToken(DEV_PLAYER_ACCOUNT_ID, now);
    const [header, body] = token.split(".");

    // "AAAA" is refused for its length alone, being shorter than an encoded SHA-256 digest. The
    // changed claims keep a signature of the right length, so they reach the byte comparison. An
    // account token's signature part is empty.
    it.each([
      ["a forged signature", `${header}.${body}.AAAA`],
      [
        "claims changed after signing",
        `${header}.${unsigned({ vosk: "2-0000c3d4" }).split(".")[1]}.${token.split(".")[2]}`,
      ],
      ["an account token", standInAccountToken(DEV_PLAYER_ACCOUNT_ID, now)],
    ])("refuses %s", (_case, bearer) => {
      expect(accountIdOfSessionToken(bearer, now)).toBeNull();
    });

    it("accepts the token until it runs out", () => {
      // A token is live only while its end lies after the current time, so the last millisecond
      // before it passes and the end itself does not.
      const endMs = now + SESSION_TOKEN_LIFETIME_SECONDS * 1000;
      expect(accountIdOfSessionToken(token, endMs - 1)).toBe(DEV_PLAYER_ACCOUNT_ID);
      expect(accountIdOfSessionToken(token, endMs)).toBeNull();
    });
  });
});
