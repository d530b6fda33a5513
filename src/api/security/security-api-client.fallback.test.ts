/*
 * Drives `SecurityApiClient` through failing addresses and checks the course of a lookup by two
 * records: the paths that the backend received and the waits that the test clock was asked for. An
 * empty list of waits means that no second attempt was made. Faults are rules on the backend that
 * can be limited by path and number of uses, so that a test breaks chosen steps and lets the rest
 * succeed. The backend is shared and reset after each test, while the plugin and the account token
 * are new for each.
 */
import { NEVER } from "rxjs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FaultRule } from "../../../dev/backend/api/fault-rules";
import { DEV_PLAYER_ACCOUNT_ID } from "../../../dev/backend/api/player-directory-seed";
import {
  standInAccountToken,
  STAND_IN_RETRY_AFTER_SECONDS,
} from "../../../dev/backend/api/security-service";
import { AccountToken } from "../../model/account-token";
import { JsonKeyNotFoundError } from "../../util/json/json-key-error";
import { setLoggingEnabled } from "../../util/logger";
import { ApiServerException } from "../api-server-exception";
import { ClientException } from "../client-exception";
import { startStandInBackend, type StandInBackendForTests } from "../testing/stand-in-environment";
import { installPluginKeepingTexts } from "./testing/plugin-keeping-texts";
import {
  standInSecurityClient,
  STAND_IN_SESSION_TOKEN_PATHS,
} from "./testing/stand-in-security-client";

const [PRIMARY, US, AP, EU] = STAND_IN_SESSION_TOKEN_PATHS;
const PRIMARY_PREFIX = "/api/security/";
const REGIONS_PREFIX = "/regions/";
/** With a random source of 0.5 every wait is its nominal length. */
const BACK_OFF_WAITS_MS = [200, 400, 800, 1600, 3200, 6400, 10_000, 10_000, 10_000];

describe("SecurityApiClient's fallbacks and retries against the stand-in backend", () => {
  let backend: StandInBackendForTests;
  // A new token for every test: a store write of an earlier test may land after it ended.
  let accountToken: AccountToken;

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  beforeEach(() => {
    installPluginKeepingTexts();
    accountToken = new AccountToken(standInAccountToken(DEV_PLAYER_ACCOUNT_ID));
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    setLoggingEnabled(false);
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  const client = (options: Parameters<typeof standInSecurityClient>[1] = {}) =>
    standInSecurityClient(backend.server.url, options);
  const requestedPaths = async () => (await backend.admin.requests()).map(({ path }) => path);
  const addFaults = async (...rules: FaultRule[]) => {
    for (const rule of rules) await backend.admin.addFault(rule);
  };

  it("after the primary fails, skips the region that answered for it and tries the others in turn", async () => {
    await addFaults(
      { kind: "status", status: 500, path: PRIMARY_PREFIX, times: 1 },
      { kind: "status", status: 503, path: AP, times: 1 },
    );
    const { client: security, clock } = client();

    await security.getSessionToken(accountToken);

    // US is missing since the primary's 500 named it as its endpoint. AP fails and EU gives the
    // token within the same attempt, hence no wait.
    expect(await requestedPaths()).toEqual([PRIMARY, AP, EU]);
    expect(clock.sleeps).toEqual([]);
  });

  it("asks the region that serves the primary when the primary gave no reply to name it", async () => {
    const { client: security } = client();
    const fetchRequests = vi.spyOn(globalThis, "fetch");
    // Just the first `fetch` is replaced, so the primary request does not reach the backend and
    // the later ones go through.
    fetchRequests.mockImplementationOnce(() => Promise.reject(new TypeError("fetch failed")));

    await security.getSessionToken(accountToken);

    expect(await requestedPaths()).toEqual([US]);
  });

  // Only a failed reply names the endpoint to skip; a refusal inside a readable reply does not.
  it.each<[string, FaultRule, string]>([
    ["ok false without an error", { kind: "status", status: 200, body: '{"ok": false}' }, US],
    ["a body that is not JSON", { kind: "malformedJson" }, AP],
    ["a server error", { kind: "status", status: 502 }, AP],
  ])("leaves a primary that answers %s for the next region", async (_case, fault, next) => {
    await addFaults({ ...fault, path: PRIMARY_PREFIX, times: 1 });
    const { client: security, clock } = client();

    await security.getSessionToken(accountToken);

    expect(await requestedPaths()).toEqual([PRIMARY, next]);
    expect(clock.sleeps).toEqual([]);
  });

  it("does not count a lone refusal of the primary against the account, and retries the server errors", async () => {
    await addFaults(
      { kind: "status", status: 401, path: PRIMARY_PREFIX, times: 1 },
      { kind: "status", status: 500, path: REGIONS_PREFIX, times: 2 },
    );
    const { client: security, clock, onUnauthorized } = client();

    await security.getSessionToken(accountToken);

    // One refusal is below the two needed among four addresses, floor(3 / 2) + 1, so the attempt
    // ends with AP's 500, which is retried. By the second round the faults are used up and the
    // primary answers.
    expect(await requestedPaths()).toEqual([PRIMARY, AP, EU, PRIMARY]);
    expect(clock.sleeps).toEqual([200]);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it("after a 429, waits out the back-off and then the rest of the service's wait before asking again", async () => {
    await addFaults({ kind: "status", status: 429, path: PRIMARY_PREFIX, times: 1 });
    const { client: security, clock } = client();

    await security.getSessionToken(accountToken);

    expect(await requestedPaths()).toEqual([PRIMARY, PRIMARY]);
    // The two waits add up to the service's wait counted from the 429: the 200 ms of back-off are
    // subtracted from it.
    expect(clock.sleeps).toEqual([200, STAND_IN_RETRY_AFTER_SECONDS * 1000 - 200]);
  });

  it("gives the last failure after ten failed attempts and keeps nothing", async () => {
    await addFaults({ kind: "status", status: 500 });
    const { client: security, clock } = client();

    const failure = await security.getSessionToken(accountToken).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiServerException);
    expect((failure as ApiServerException).statusCode).toBe(500);
    expect(clock.sleeps).toEqual(BACK_OFF_WAITS_MS);
    // Each of the ten attempts asks the primary, AP and EU, as US is skipped: 30 requests, with
    // nine waits between the attempts.
    expect(await requestedPaths()).toHaveLength(10 * 3);
    // Reset drops the fault and the recorded requests, so the single path below belongs to the new
    // lookup, which the earlier failure did not block.
    await backend.admin.reset();
    await security.getSessionToken(accountToken);
    expect(await requestedPaths()).toEqual([PRIMARY]);
  });

  it("ends the retries at once when successful replies lack the token", async () => {
    await addFaults({ kind: "status", status: 200, body: '{"ok": true}' });
    const { client: security, clock } = client();

    await expect(security.getSessionToken(accountToken)).rejects.toBeInstanceOf(
      JsonKeyNotFoundError,
    );

    // The fault lies inside a readable reply, which names no endpoint, so US is asked as well.
    expect(await requestedPaths()).toEqual([PRIMARY, US, AP, EU]);
    expect(clock.sleeps).toEqual([]);
  });

  // `NEVER` emits no address list, yet the lookup does not hang: an attempt fails on the empty
  // list and is retried with the usual waits.
  it("fails with a client error, after its retries, while it knows no address", async () => {
    const { client: security, clock } = client({ urls: NEVER });

    const failure = await security.getSessionToken(accountToken).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ClientException);
    expect((failure as ClientException).message).toBe(
      "No baseUrl provided to retrieve sessionToken",
    );
    expect(clock.sleeps).toEqual(BACK_OFF_WAITS_MS);
  });

  it("writes neither the account token nor a session token into any log line", async () => {
    setLoggingEnabled(true);
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
    const unknown = new AccountToken(standInAccountToken("9-00000000"));
    await addFaults(
      { kind: "status", status: 429, path: PRIMARY_PREFIX, times: 1 },
      { kind: "malformedJson", path: PRIMARY_PREFIX, times: 1 },
      { kind: "status", status: 500, path: AP, times: 1 },
    );
    const first = client();
    const token = await first.client.getSessionToken(accountToken);
    await expect(first.client.getSessionToken(unknown)).rejects.toThrow();
    // Eight minutes lie past the refresh point, so this lookup goes through a refresh; the
    // restarted client after it shares the clock and reads the store.
    first.clock.advance(8 * 60_000);
    const refreshed = await first.client.getSessionToken(accountToken);
    const restarted = client({ clock: first.clock });
    const fromStore = await restarted.client.getSessionToken(accountToken);

    const secrets = [accountToken.value, unknown.value, token, refreshed, fromStore];
    // These two lines prove that the captured log covers the failing and the stored path; without
    // them the checks for absent secrets could pass on an empty log.
    expect(lines.some((line) => line.includes("Too many requests"))).toBe(true);
    expect(lines.some((line) => line.includes("From persistent storage received"))).toBe(true);
    for (const secret of secrets) {
      // Searching for the part after the first dot can also find a token that was logged in
      // shortened form; a text without dots is searched whole.
      const signature = secret.split(".")[1] ?? secret;
      expect(lines.filter((line) => line.includes(signature))).toEqual([]);
    }
    expect(lines.filter((line) => line.includes("Bearer"))).toEqual([]);
  });
});
