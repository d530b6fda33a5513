import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AccountToken } from "../model/account-token";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { JsonFormatError } from "../util/json/json-format-error";
import { JsonTypeError } from "../util/json/json-type-error";
import { setLoggingEnabled } from "../util/logger";
import type { FaultRule } from "../../dev/backend/api/fault-rules";
import type { ApiClientEnvironment, RequestSigner } from "./api-client-environment";
import { ApiClientException } from "./api-client-exception";
import { ApiServerException } from "./api-server-exception";
import { ApiUnauthorizedTokenException } from "./api-unauthorized-token-exception";
import { BaseApiClient } from "./base-api-client";
import {
  ApplicationAccountTokenProvider,
  NoBearerProvider,
  SessionTokenProvider,
  type BearerProvider,
} from "./bearer-provider";
import { ClientException } from "./client-exception";
import { handleResponse } from "./reply-readers";
import {
  standInEnvironment,
  standInSigner,
  startStandInBackend,
  type StandInBackendForTests,
} from "./testing/stand-in-environment";

/**
 * The secrets are distinct, recognisable texts, because the last test searches log lines and
 * failure texts for them.
 */
const ACCOUNT_TOKEN = new AccountToken("account-token-secret-1");
const SESSION_TOKEN = "session-token-secret-1";
const GAME_TOKEN = "game-token-secret-1";
const PIN = "482913";
const sessionProvider = () =>
  new SessionTokenProvider(ACCOUNT_TOKEN, () => Promise.resolve(SESSION_TOKEN));

/** A moment on a whole second, so that the reply's "date" gives the skew exactly. */
const DEVICE_TIME = Date.UTC(2026, 2, 1, 12, 0, 0);
/**
 * The fault takes seconds while the client keeps its offset in milliseconds, so 30 here is
 * expected as 30000 there.
 */
const SKEW_SECONDS = 30;

describe("BaseApiClient failures against the stand-in backend", () => {
  let backend: StandInBackendForTests;

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(async () => {
    // This cleanup also runs after a failed test, so that a faked Date, a console spy, enabled
    // logging or a queued fault does not leak into the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    setLoggingEnabled(false);
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  function clientWith(
    provider: BearerProvider = NoBearerProvider.instance,
    environment: Partial<ApiClientEnvironment> = {},
    baseUrl = backend.echoUrl,
  ) {
    const onUnauthorized = vi.fn();
    const client = new BaseApiClient(
      of(baseUrl),
      of(provider),
      of(create(TevConfigurationSchema)),
      onUnauthorized,
      standInEnvironment(environment),
    );
    return { client, onUnauthorized };
  }

  const fault = (rule: FaultRule) => backend.admin.addFault(rule);
  const loggedRequests = () => backend.admin.requests();

  /** Records the times the host is asked to sign at. */
  function recordingSigner(sign: RequestSigner = standInSigner()) {
    const times: number[] = [];
    const signer: RequestSigner = (request) => {
      // The time is noted before signing, so a repeat shows up as a second entry even if its
      // signature is refused again.
      times.push(request.timestamp.getTime());
      return sign(request);
    };
    return { signer, times };
  }

  describe("clock skew", () => {
    it("retries once at once with the server's offset and signs the next request with it", async () => {
      // Only Date is faked. Timers stay real, so waits in the HTTP exchange still end, and the
      // device's clock stands still, so two signing times differ by the offset alone.
      vi.useFakeTimers({ toFake: ["Date"], now: DEVICE_TIME });
      await fault({ kind: "clockSkew", seconds: SKEW_SECONDS });
      const { signer, times } = recordingSigner();
      const { client } = clientWith(NoBearerProvider.instance, { sign: signer });

      handleResponse(await client.post("echo"));
      // The first try is signed at 12:00:00 and refused; its repeat is signed at 12:00:30, which
      // the backend accepts.
      expect(times).toEqual([DEVICE_TIME, DEVICE_TIME + SKEW_SECONDS * 1000]);
      expect(client.clockOffsetMs).toBe(SKEW_SECONDS * 1000);

      handleResponse(await client.post("echo"));
      // `slice(2)` drops the two times of the first call. The second call adds just one, already
      // corrected, so the offset outlives the call that measured it.
      expect(times.slice(2)).toEqual([DEVICE_TIME + SKEW_SECONDS * 1000]);
      expect((await loggedRequests()).map((request) => request.signature)).toEqual([
        "skewed",
        "verified",
        "verified",
      ]);
    });

    it("gives up after a second refusal and keeps the offset of the first", async () => {
      vi.useFakeTimers({ toFake: ["Date"], now: DEVICE_TIME });
      await fault({ kind: "clockSkew", seconds: SKEW_SECONDS });
      // Replaces the corrected timestamp with the faked device time, so the repeat is signed as
      // early as the first try and is refused too.
      const deviceClockSigner: RequestSigner = (request) =>
        standInSigner()({ ...request, timestamp: new Date() });
      const { client } = clientWith(NoBearerProvider.instance, { sign: deviceClockSigner });

      await expect(client.post("echo")).rejects.toEqual(
        new ApiClientException("repeated client clock skew"),
      );
      // The second refusal does not add to the offset or clear it: it stays 30000, neither 60000
      // nor null.
      expect(client.clockOffsetMs).toBe(SKEW_SECONDS * 1000);
      expect(await loggedRequests()).toHaveLength(2);
    });

    it("counts a reply with the skew error as skew even when it says ok", async () => {
      // `times: 1` spends the fault on the first try, so the repeat gets the ordinary echo. Two
      // logged requests show that the first reply was not taken as the answer in spite of its
      // "ok".
      await fault({
        kind: "status",
        status: 200,
        body: '{"ok":true,"error":"too_much_clock_skew"}',
        times: 1,
      });
      const { client } = clientWith();

      handleResponse(await client.post("echo"));
      expect(await loggedRequests()).toHaveLength(2);
    });
  });

  describe("a refused bearer", () => {
    // The columns are the case, its provider, the failure type and how often the callback runs. A
    // game account token fails with the same type as a session token but does not reach the
    // callback. Without a bearer there is no token to report, so the 401 becomes a plain status
    // failure.
    it.each<[string, () => BearerProvider, new (...args: never[]) => Error, number]>([
      ["a session token", sessionProvider, ApiUnauthorizedTokenException, 1],
      [
        "a game account token",
        () => new ApplicationAccountTokenProvider(GAME_TOKEN),
        ApiUnauthorizedTokenException,
        0,
      ],
      ["no bearer", () => NoBearerProvider.instance, ApiServerException, 0],
    ])("with %s fails the caller without a repeat", async (_case, provider, failure, callbacks) => {
      await fault({ kind: "status", status: 401 });
      const { client, onUnauthorized } = clientWith(provider());

      const outcome = client.post("echo");

      // The outcome is awaited before the counts are read, so a late callback or repeat would
      // still be seen.
      await expect(outcome).rejects.toThrow(failure);
      expect(onUnauthorized).toHaveBeenCalledTimes(callbacks);
      expect(await loggedRequests()).toHaveLength(1);
    });

    it("tells the service core which session token of which account was refused", async () => {
      await fault({ kind: "status", status: 401 });
      const { client, onUnauthorized } = clientWith(sessionProvider());

      // The failure is caught as a value because its message is empty and the token can be read
      // only through the getter.
      const failure: unknown = await client.post("echo").catch((error: unknown) => error);

      expect((failure as ApiUnauthorizedTokenException).token).toBe(SESSION_TOKEN);
      expect(onUnauthorized).toHaveBeenCalledExactlyOnceWith(ACCOUNT_TOKEN, SESSION_TOKEN);
    });
  });

  describe("broken replies and connections", () => {
    // The 503 reply has a body that says ok, which shows that the status is judged first. The text
    // `[1]` is valid JSON but not an object, hence a type error where malformed text gives a
    // format error.
    it.each<[string, FaultRule, new (...args: never[]) => Error]>([
      ["a reply that is not JSON", { kind: "malformedJson" }, JsonFormatError],
      [
        "a reply that is no JSON object",
        { kind: "status", status: 200, body: "[1]" },
        JsonTypeError,
      ],
      ["status 500", { kind: "status", status: 500 }, ApiServerException],
      ["status 503", { kind: "status", status: 503, body: '{"ok":true}' }, ApiServerException],
    ])("fails %s with its own failure type", async (_case, rule, type) => {
      await fault(rule);
      const { client } = clientWith();

      await expect(client.post("echo")).rejects.toThrow(type);
    });

    it("names the status and the address of a wrong status", async () => {
      await fault({ kind: "status", status: 500 });
      const { client } = clientWith();

      // Should the post succeed, this would hold the reply instead, and the check of `statusCode`
      // below would fail.
      const failure = (await client
        .post("echo")
        .catch((error: unknown) => error)) as ApiServerException;

      expect(failure).toMatchObject({ statusCode: 500, url: `${backend.echoUrl}/echo` });
      expect(String(failure)).toBe(
        `ApiServerException: Wrong response code [500] from ${backend.echoUrl}/echo`,
      );
    });

    it("reads a reply with status 201 like one with 200", async () => {
      await fault({ kind: "status", status: 201, body: '{"ok":true,"data":{}}' });
      const { client } = clientWith();

      expect(handleResponse(await client.post("echo")).getBool("ok")).toBe(true);
    });

    it("frees the caller of a request that hangs, and serves the next one", async () => {
      // The 60-second delay is far beyond the client's limit of 50 ms, so the first call ends by
      // that limit. The fault is then spent, and the second call is answered in time.
      await fault({ kind: "delay", milliseconds: 60_000, times: 1 });
      const { client } = clientWith(NoBearerProvider.instance, { requestTimeoutMs: 50 });

      await expect(client.post("echo")).rejects.toThrow(ClientException);
      await expect(client.post("echo")).resolves.toBeDefined();
    });

    it("fails with a client failure when nothing listens", async () => {
      // A second backend is opened and closed to get an address where nothing listens any more,
      // while the shared one stays up for the other tests.
      const closed = await startStandInBackend();
      await closed.server.close();
      const { client } = clientWith(NoBearerProvider.instance, {}, closed.echoUrl);

      await expect(client.post("echo")).rejects.toThrow(ClientException);
    });
  });

  it("writes no token, PIN, header value or signature into a log line or a failure", async () => {
    setLoggingEnabled(true);
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
    const failures: string[] = [];
    // Keeps the text of a failure and swallows the failure itself, so that the sequence below runs
    // to its end.
    const attempt = (request: Promise<unknown>) =>
      request.catch((error: unknown) => failures.push(String(error)));
    const parameters = new Map([["pin", PIN]]);
    const session = clientWith(sessionProvider()).client;
    const game = clientWith(new ApplicationAccountTokenProvider(GAME_TOKEN)).client;

    await attempt(session.post("echo", { parameters }));
    // The two posts that follow, one for each kind of token, use up both 401 replies before the
    // next fault is queued.
    await fault({ kind: "status", status: 401, times: 2 });
    await attempt(session.post("echo", { parameters }));
    await attempt(game.post("echo", { parameters }));
    // The refused post and its repeat use up both. The repeat is signed with the offset and
    // succeeds, so this call adds no failure text.
    await fault({ kind: "clockSkew", seconds: SKEW_SECONDS, times: 2 });
    await attempt(session.post("echo", { parameters }));
    await fault({ kind: "status", status: 500, times: 1 });
    await attempt(game.get("echo"));

    const logged = await loggedRequests();
    // The signatures are taken from what the backend received, since the client does not return
    // them. Names are compared in lower case because the log keeps the spelling they were sent in.
    const signatures = logged.flatMap((request) =>
      request.headers
        .filter(([name]) => name.toLowerCase() === "x-quorvel-request-forgery-protection")
        .map(([, value]) => value),
    );
    // The word "Bearer" is searched for as well, so an Authorization value would be noticed even
    // with its token cut out.
    const secrets = [ACCOUNT_TOKEN.value, SESSION_TOKEN, GAME_TOKEN, PIN, "Bearer", ...signatures];
    // This and the next two checks guard the loop below, which would pass without testing anything
    // if no signature, log line or failure had been collected.
    expect(signatures).toHaveLength(logged.length);
    expect(lines.filter((line) => line.includes("POST ")).length).toBeGreaterThan(0);
    // The two 401 replies and the one 500 make three.
    expect(failures).toHaveLength(3);
    for (const text of [...lines, ...failures]) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  });
});
