/*
 * Checks the life of a session token from the caller's side: first fetch, reuse from memory, reuse
 * from the device's store, refresh, expiry, invalidation and refusal. A lookup is judged by the
 * token it gives, by the requests the backend saw and, where it matters, by the text left in the
 * store. Time comes from a clock that a test moves by hand, and a second client on the same clock
 * and store stands for a restarted module. The backend is shared and reset after each test; the
 * plugin and the account tokens are renewed before each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DEV_PLAYER_ACCOUNT_ID } from "../../../dev/backend/api/player-directory-seed";
import { standInAccountToken } from "../../../dev/backend/api/security-service";
import { AccountToken } from "../../model/account-token";
import { SessionToken } from "../../model/session-token";
import { PlatformException } from "../../platform/platform-exception";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { setLoggingEnabled } from "../../util/logger";
import { ApiServerException } from "../api-server-exception";
import { ApiUnauthorizedTokenException } from "../api-unauthorized-token-exception";
import {
  startStandInBackend,
  TEST_DEVICE_ID,
  TEST_USER_AGENT,
  type StandInBackendForTests,
} from "../testing/stand-in-environment";
import { PersistedSessionTokens } from "./persisted-session-tokens";
import { installPluginKeepingTexts } from "./testing/plugin-keeping-texts";
import {
  standInSecurityClient,
  STAND_IN_SESSION_TOKEN_PATHS,
} from "./testing/stand-in-security-client";

const [PRIMARY] = STAND_IN_SESSION_TOKEN_PATHS;
const MINUTE_MS = 60_000;
/** The stand-in's tokens live an hour: refreshed after 7.5 minutes, expired after 50. */
const REFRESH_POINT_MS = 7.5 * MINUTE_MS;
const EXPIRY_MS = 50 * MINUTE_MS;

describe("SecurityApiClient against the stand-in backend", () => {
  let backend: StandInBackendForTests;
  let texts: Map<string, string>;
  // New tokens for every test: a store write of an earlier test may land after it ended.
  let accountToken: AccountToken;
  let otherAccountToken: AccountToken;

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  beforeEach(() => {
    texts = installPluginKeepingTexts().texts;
    accountToken = new AccountToken(standInAccountToken(DEV_PLAYER_ACCOUNT_ID));
    otherAccountToken = new AccountToken(standInAccountToken("2-0000c3d4"));
  });
  afterEach(() => backend.admin.reset());
  afterAll(() => backend.server.close());

  const client = (options: Parameters<typeof standInSecurityClient>[1] = {}) =>
    standInSecurityClient(backend.server.url, options);
  const requestedPaths = async () => (await backend.admin.requests()).map(({ path }) => path);
  // Null stands for no entry under the account token's key, so a removed token can be waited for
  // like a written one.
  const storedToken = async (accountToken: AccountToken) => {
    const text = texts.get(await PersistedSessionTokens.keyOf(accountToken));
    return text === undefined ? null : jsonDecodeObject(text).getString("sessionToken");
  };
  /** The store's write is not awaited by the lookup. */
  const expectStored = (accountToken: AccountToken, token: string | null) =>
    vi.waitFor(async () => expect(await storedToken(accountToken)).toBe(token));

  describe("whether session tokens are used", () => {
    // In each case one switch is on and the other off, so either alone is enough to bring the
    // exchange about.
    it.each([
      ["the host's switch", true, "false"],
      ["the remote switch", false, "true"],
    ])("fetches one when %s is on", async (_case, useSessionToken, remoteSwitch) => {
      const { client: security, remote } = client({ useSessionToken });
      remote.push(`{"sessionToken": ${remoteSwitch}}`);

      const token = await security.getSessionToken(accountToken);

      expect(token).not.toBe(accountToken.value);
      expect(await requestedPaths()).toEqual([PRIMARY]);
    });

    it("gives the account token itself, without a request, while both switches are off", async () => {
      const { client: security, clock } = client({ useSessionToken: false });

      const data = await security.getSessionTokenData(accountToken);

      expect(data.sessionToken.value).toBe(accountToken.value);
      // With no exchange, the account token is wrapped as if received just now.
      expect(data.receivedAt.getTime()).toBe(clock.now());
      expect(await requestedPaths()).toEqual([]);
    });
  });

  it("sends the account token with the device's headers and no signature", async () => {
    await client().client.getSessionToken(accountToken);

    const [request] = await backend.admin.requests();
    // Names are lowered before comparing because HTTP header names are case-insensitive; a match
    // on the raw spelling could miss the header and let the test pass.
    expect(request.headers.map(([name]) => name.toLowerCase())).not.toContain(
      "x-quorvel-request-forgery-protection",
    );
    const sent = new Map(request.headers.map(([name, value]) => [name.toLowerCase(), value]));
    expect(sent.get("accept-language")).toBe("en");
    expect(sent.get("user-agent")).toBe(TEST_USER_AGENT);
    expect(sent.get("x-quorvel-device-id")).toBe(TEST_DEVICE_ID);
    expect(sent.get("authorization")).toBe(`Bearer ${accountToken.value}`);
  });

  it("makes one request for concurrent calls of one account token, and one per account token", async () => {
    const { client: security } = client();

    // The calls start before one of them has finished, so the first three have to share one
    // running fetch; the fourth has another account token and its own fetch.
    const tokens = await Promise.all([
      security.getSessionToken(accountToken),
      security.getSessionToken(accountToken),
      security.getSessionToken(accountToken),
      security.getSessionToken(otherAccountToken),
    ]);

    expect(new Set(tokens.slice(0, 3)).size).toBe(1);
    expect(tokens[3]).not.toBe(tokens[0]);
    expect(await requestedPaths()).toEqual([PRIMARY, PRIMARY]);
    expect(await security.getSessionToken(accountToken)).toBe(tokens[0]);
    expect(await requestedPaths()).toHaveLength(2);
  });

  describe("persistence", () => {
    it("keeps the token for a new client after a restart, under a key without the account token", async () => {
      const first = client();
      const token = await first.client.getSessionToken(accountToken);
      // The lookup does not wait for its store write, so the test does before it ends the client;
      // otherwise the restarted one might find nothing and fetch again.
      await expectStored(accountToken, token);
      first.client.dispose();

      // The clock is passed on because the stored receipt time is judged against it.
      const restarted = client({ clock: first.clock });

      expect(await restarted.client.getSessionToken(accountToken)).toBe(token);
      expect(await requestedPaths()).toHaveLength(1);
      expect(await PersistedSessionTokens.keyOf(accountToken)).toMatch(
        /^persistent_session_token_[0-9a-f]{64}$/,
      );
      expect([...texts.keys()].filter((key) => key.includes(accountToken.value))).toEqual([]);
    });

    it("goes on from memory while the store fails", async () => {
      const { plugin } = installPluginKeepingTexts();
      plugin.on("getString", () => {
        throw new PlatformException("STORE", "locked");
      });
      plugin.on("putString", () => {
        throw new PlatformException("STORE", "locked");
      });
      const { client: security } = client();

      // Both the read before the fetch and the write after it fail here; neither may cost the
      // caller the token.
      const token = await security.getSessionToken(accountToken);

      expect(await security.getSessionToken(accountToken)).toBe(token);
      expect(await requestedPaths()).toHaveLength(1);
    });

    it("drops a stored token that expired while the module was closed and fetches a new one", async () => {
      const first = client();
      const old = await first.client.getSessionToken(accountToken);
      await expectStored(accountToken, old);
      // The clock passes the end of life before the second client exists, so that client meets the
      // token as a stored one that is already expired.
      first.clock.advance(EXPIRY_MS + 1);

      const fresh = await client({ clock: first.clock }).client.getSessionToken(accountToken);

      expect(fresh).not.toBe(old);
      expect(await requestedPaths()).toHaveLength(2);
      await expectStored(accountToken, fresh);
    });
  });

  describe("lifetime", () => {
    it("fetches a new token in memory once the kept one has expired", async () => {
      const { client: security, clock } = client();
      const old = await security.getSessionToken(accountToken);
      // No restart here: the same client has to notice the expiry of the token in its memory.
      clock.advance(EXPIRY_MS + 1);

      expect(await security.getSessionToken(accountToken)).not.toBe(old);
      expect(await requestedPaths()).toHaveLength(2);
    });

    it("past the refresh point, fetches a new token yet gives the old one; the next call gives the new one", async () => {
      const { client: security, clock } = client();
      const old = await security.getSessionToken(accountToken);
      clock.advance(REFRESH_POINT_MS + 1);

      // The refresh is done within this call, as the second request shows, but its result is kept
      // for the next call.
      expect(await security.getSessionToken(accountToken)).toBe(old);
      expect(await requestedPaths()).toHaveLength(2);
      const fresh = await security.getSessionToken(accountToken);
      expect(fresh).not.toBe(old);
      // The count stays at two: the fresh token came from memory, not from a third request.
      expect(await requestedPaths()).toHaveLength(2);
    });

    describe("a refresh that fails", () => {
      afterEach(() => setLoggingEnabled(false));

      it("gives the kept token while it is unexpired, and logs the failure without a token", async () => {
        const { client: security, clock } = client();
        const old = await security.getSessionToken(accountToken);
        clock.advance(REFRESH_POINT_MS + 1);
        await backend.admin.addFault({ kind: "status", status: 500 });
        setLoggingEnabled(true);
        const lines: string[] = [];
        vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));

        // The ten attempts wait 42.6 s in total on the test clock, which takes it from 7.5 minutes
        // to about 8.2, far short of the 50 at which the token expires.
        expect(await security.getSessionToken(accountToken)).toBe(old);

        // One warning stands for the whole failed refresh, not one per attempt; lines of other
        // levels are filtered out.
        const warnings = lines.filter((line) => line.includes("[W]"));
        expect(warnings).toEqual([
          expect.stringContaining(
            "Session token refresh failed, the kept token stays: ApiServerException",
          ),
        ]);
        const signatures = [accountToken.value, old].map((token) => token.split(".")[1] ?? token);
        expect(lines.filter((line) => signatures.some((part) => line.includes(part)))).toEqual([]);
        await backend.admin.reset();
        // The service is back, so this call refreshes with success and still gives the old token;
        // the one after it gives the new.
        expect(await security.getSessionToken(accountToken)).toBe(old);
        expect(await security.getSessionToken(accountToken)).not.toBe(old);
      });

      it("fails once the kept token has expired while it was retried", async () => {
        const { client: security, clock } = client();
        await security.getSessionToken(accountToken);
        // One second of life is left. The back-off waits of 200, 400 and 800 ms add up to 1400 ms,
        // so the token expires during the retries and there is nothing to fall back on.
        clock.advance(EXPIRY_MS - 1_000);
        await backend.admin.addFault({ kind: "status", status: 500 });

        await expect(security.getSessionToken(accountToken)).rejects.toBeInstanceOf(
          ApiServerException,
        );
      });
    });

    it("before the refresh point, gives the kept token without a request", async () => {
      const { client: security, clock } = client();
      const token = await security.getSessionToken(accountToken);
      // The clock stands exactly on the refresh point, 450,000 ms, which does not yet count as
      // past it; 1 ms more would start a refresh.
      clock.advance(REFRESH_POINT_MS);

      expect(await security.getSessionToken(accountToken)).toBe(token);
      expect(await requestedPaths()).toHaveLength(1);
    });
  });

  describe("invalidation", () => {
    it("forgets the kept token in memory and in the store, so the next call fetches a new one", async () => {
      const { client: security } = client();
      const old = await security.getSessionToken(accountToken);
      await expectStored(accountToken, old);

      security.invalidate(accountToken, new SessionToken(old));
      // The removal is checked before the next fetch, since that fetch would overwrite the entry
      // and hide a missing removal.
      await expectStored(accountToken, null);
      const fresh = await security.getSessionToken(accountToken);

      expect(fresh).not.toBe(old);
      expect(await requestedPaths()).toHaveLength(2);
      await expectStored(accountToken, fresh);
    });

    it("leaves a newer token in place when an older one is invalidated late", async () => {
      const { client: security } = client();
      const current = await security.getSessionToken(accountToken);
      await expectStored(accountToken, current);

      // The given token differs from the kept one, as when a request sent with an older token
      // fails after a refresh; dropping the kept one then would cost a needless fetch.
      security.invalidate(accountToken, new SessionToken("an-earlier-session-token"));

      expect(await security.getSessionToken(accountToken)).toBe(current);
      expect(await storedToken(accountToken)).toBe(current);
      expect(await requestedPaths()).toHaveLength(1);
    });
  });

  describe("a refused account token", () => {
    it("fails every concurrent caller, reports the account token once and retries nothing", async () => {
      const unknown = new AccountToken(standInAccountToken("9-00000000"));
      const { client: security, onUnauthorized } = client();

      // `allSettled` gives both outcomes, whereas `Promise.all` would stop at the first rejection
      // and leave the second caller unchecked.
      const results = await Promise.allSettled([
        security.getSessionToken(unknown),
        security.getSessionToken(unknown),
      ]);

      for (const result of results) {
        expect(result.status).toBe("rejected");
        const failure = (result as PromiseRejectedResult).reason as unknown;
        expect(failure).toBeInstanceOf(ApiUnauthorizedTokenException);
        expect((failure as ApiUnauthorizedTokenException).token).toBe(unknown.value);
      }
      // Both callers share one lookup, so the report is made once, not per caller.
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      expect(onUnauthorized).toHaveBeenCalledWith(unknown);
      // The primary and one region refused: that is already more than half of the regions.
      expect(await requestedPaths()).toEqual([PRIMARY, STAND_IN_SESSION_TOKEN_PATHS[2]]);
    });

    it("removes the kept token when a refresh is refused", async () => {
      const { client: security, clock, onUnauthorized } = client();
      await expectStored(accountToken, await security.getSessionToken(accountToken));
      clock.advance(REFRESH_POINT_MS + 1);
      // Without a path or a count the rule applies to each address until the reset, enough for a
      // refusal of the account. Unlike a server error, this is not covered by the kept token,
      // though that is still unexpired.
      await backend.admin.addFault({ kind: "status", status: 401 });

      await expect(security.getSessionToken(accountToken)).rejects.toBeInstanceOf(
        ApiUnauthorizedTokenException,
      );

      expect(onUnauthorized).toHaveBeenCalledWith(accountToken);
      // The store is read once, without polling: the entry is gone by the time the lookup has
      // failed.
      expect(await storedToken(accountToken)).toBeNull();
      await backend.admin.reset();
      await security.getSessionToken(accountToken);
      expect(await requestedPaths()).toEqual([PRIMARY]);
    });
  });
});
