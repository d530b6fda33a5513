import { sessionTokenSourceOf } from "../../api/security/testing/session-token-source-of";
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, createClient } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import { BehaviorSubject } from "rxjs";
import { fetch as undiciFetch } from "undici";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PLAYER_DIRECTORY_SEED } from "../../../dev/backend/api/player-directory-seed";
import { issueSessionToken } from "../../../dev/backend/api/security-service";
import {
  accountTokenOf,
  gameAccountTokenOf,
} from "../../../dev/backend/api/testing/contract-testing";
import { SocialAdminClient } from "../../../dev/backend/social-proxy/social-admin-client";
import type { OpenSocialStream } from "../../../dev/backend/social-proxy/social-proxy";
import { captureLogLines } from "../../api/analytics/testing/log-lines";
import {
  startStandInBackend,
  TEST_USER_AGENT,
  type StandInBackendForTests,
} from "../../api/testing/stand-in-environment";
import type { AccountToken } from "../../model/account-token";
import { Application } from "../../model/application";
import { ListenRequestSchema, SocialService } from "../../proto/social/sdk_pb";
import { standInApiHostSettings } from "../../util/api-urls/stand-in-api-hosts";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import { ACCESS_TOKEN_HEADER, APPLICATION_ACCOUNT_TOKEN_HEADER } from "../api/social-call-headers";
import { SocialStorages } from "./social-storages";
import { NO_BREADCRUMBS } from "../../util/error/testing/no-breadcrumbs";

/**
 * Taken by position, so the tests depend on the order of the seed's players and on the first
 * player having at least one connected system.
 */
const [DEV, AINO, BRUNO] = PLAYER_DIRECTORY_SEED.players;
const DEV_GAME = DEV.connectedSystems[0];
const APPLICATION = Application.parse(DEV_GAME.application);
const UNKNOWN_ACCOUNT_ID = "9-00000000";
/** Longer than a session token lives. */
const TWO_HOURS_MS = 2 * 60 * 60 * 1000;
/**
 * Bigints, as the admin client takes them in a pushed presence. The stores read 2 as online and 1
 * as not online.
 */
const ONLINE = 2n;
const OFFLINE = 1n;
/** Generous: the stand-in answers within milliseconds, the first reconnect waits 100 ms. */
const WAIT = { timeout: 5_000, interval: 20 };

/**
 * Each token is issued in process for the account that asks, by the same function the refusal
 * tests below use for their good and bad tokens.
 */
const sessionTokens = sessionTokenSourceOf((accountToken: AccountToken) =>
  Promise.resolve(issueSessionToken(accountToken.id)),
);

describe("SocialStorages against the stand-in social proxy", () => {
  const logLines = captureLogLines();
  let backend: StandInBackendForTests;
  let admin: SocialAdminClient;
  // Storages made by the running test and not yet disposed.
  const made: SocialStorages[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
    admin = new SocialAdminClient(backend.server.url);
  });
  afterEach(() => {
    // `splice(0)` hands over the whole list and empties it in one step, so a later test doesn't go
    // through these storages again. Disposing here also runs after a failed test; a stream left
    // open would break the count of exactly one in `openStream`.
    for (const storages of made.splice(0)) storages.dispose();
  });
  afterAll(() => backend.server.close());

  // Builds storages whose inputs all have a value before the constructor subscribes: a
  // `BehaviorSubject` emits its current value at once and, unlike `of`, doesn't complete. The null
  // configuration is pushed first for the same reason.
  function socialStorages(): SocialStorages {
    const remote = new FakeRemoteConfigurationStream();
    remote.push(null);
    const storages = new SocialStorages(
      new BehaviorSubject(accountTokenOf(DEV)),
      APPLICATION,
      new BehaviorSubject<string | null>(gameAccountTokenOf(DEV_GAME)),
      new BehaviorSubject(true),
      remote.stream,
      sessionTokens,
      new BehaviorSubject(true),
      new BehaviorSubject(TEST_USER_AGENT),
      NO_BREADCRUMBS,
      {
        hosts: standInApiHostSettings(new URL(backend.server.url).origin),
        grpc: {
          // No jitter: every first reconnect waits its 100 ms.
          random: () => 0,
          // Node 20's own fetch can leave an aborted stream's connection open, so the stand-in
          // would still count a disposed client's stream; browsers and this fetch close it.
          createTransport: (options) =>
            createGrpcWebTransport({ ...options, fetch: undiciFetch as typeof fetch }),
        },
      },
    );
    // Registered before the test receives it, so a test that fails right afterwards still gets its
    // stream closed.
    made.push(storages);
    return storages;
  }

  /** The one open stream of the player once it is there, newer than `after` when given. */
  async function openStream(after?: OpenSocialStream): Promise<OpenSocialStream> {
    // `waitFor` repeats the callback while an `expect` in it throws, every 20 ms for up to 5
    // seconds. Other accounts' streams are filtered out first.
    return vi.waitFor(async () => {
      const streams = (await admin.streams()).filter(
        (stream) => stream.accountId === DEV.accountId,
      );
      expect(streams).toHaveLength(1);
      // Ids grow from stream to stream. If `after` has id 7, only 8 or higher passes, so the old
      // stream is not taken for its successor while the server still lists it. Without `after`,
      // any id above 0 will do.
      expect(streams[0]?.id).toBeGreaterThan(after?.id ?? 0);
      return streams[0];
    }, WAIT);
  }

  it("opens the stream for the player's game account with its user agent", async () => {
    socialStorages();

    // `toMatchObject` compares just the named fields, so the stream's id may be anything.
    expect(await openStream()).toMatchObject({
      accountId: DEV.accountId,
      application: DEV_GAME.application,
      applicationAccountId: DEV_GAME.applicationAccountId,
      userAgent: TEST_USER_AGENT,
    });
  });

  it("keeps the earlier of two presences with one timestamp and drops older ones", async () => {
    const storages = socialStorages();
    // The stream has to be there before the first push, so that the pushed presences have a
    // receiver.
    await openStream();
    // Only a strictly newer timestamp replaces the stored presence. 5 is taken from the empty
    // state, 3 is older and dropped, the second 5 is a tie that the earlier one wins, and 6 is
    // taken. The dropped steps say offline, so wrongly taking one would show in the online flag.
    const steps: [status: bigint, timestampMs: bigint][] = [
      [ONLINE, 5n],
      [OFFLINE, 3n],
      [OFFLINE, 5n],
      [OFFLINE, 6n],
    ];

    const seen: [timestamp: number | undefined, online: boolean | undefined][] = [];
    for (const [index, [status, timestampMs]] of steps.entries()) {
      await admin.pushPresence(DEV.accountId, {
        friendAccountId: BRUNO.accountId,
        app: DEV_GAME.application,
        status,
        timestampMs,
      });
      // An ignored presence publishes nothing, so a presence of another friend after it marks
      // the moment it has been read.
      const marker = index + 1;
      // The markers run 1, 2, 3, 4. They have to rise, because a marker repeating the stored
      // timestamp would itself be dropped and the wait below would time out.
      await admin.pushPresence(DEV.accountId, {
        friendAccountId: AINO.accountId,
        app: DEV_GAME.application,
        status: ONLINE,
        timestampMs: BigInt(marker),
      });
      await vi.waitFor(
        () =>
          expect(storages.presences.value?.presences.get(AINO.accountId)?.timestamp).toBe(marker),
        WAIT,
      );
      // Read only after the marker has arrived. Bruno's presence was pushed before it, so by now
      // it has been either stored or dropped.
      const presences = storages.presences.value;
      seen.push([
        presences?.presences.get(BRUNO.accountId)?.timestamp,
        presences?.isOnlineOnApplication(BRUNO.accountId, APPLICATION),
      ]);
    }

    expect(seen).toEqual([
      [5, true],
      [5, true],
      [5, true],
      [6, false],
    ]);
  });

  it("forgets a removed friend's presences but keeps the game accounts' statuses", async () => {
    const storages = socialStorages();
    await openStream();
    // Names both the friend's account and the game account, and fills the two stores that are
    // looked up by the friend's account id. The status pushed next names only the game account,
    // which is the key of the group store.
    await admin.pushPresence(DEV.accountId, {
      friendAccountId: BRUNO.accountId,
      app: DEV_GAME.application,
      appAccountId: "bruno-in-vemri",
      status: ONLINE,
      timestampMs: 10n,
    });
    await admin.pushGamePresenceStatus(DEV.accountId, {
      appAccountId: "bruno-in-vemri",
      app: DEV_GAME.application,
      status: ONLINE,
      timestampMs: 10n,
    });
    // All three stores must hold their entry before the removal; otherwise its later absence would
    // prove nothing.
    await vi.waitFor(() => {
      expect(storages.presences.value?.isOnline(BRUNO.accountId)).toBe(true);
      expect(storages.gameFriendPresenceData.value?.presences.has(BRUNO.accountId)).toBe(true);
      expect(storages.gameGroupPresenceData.value?.presences.has("bruno-in-vemri")).toBe(true);
    }, WAIT);

    await admin.pushFriendRemoved(DEV.accountId, BRUNO.accountId);

    await vi.waitFor(() => {
      expect(storages.presences.value?.presences.has(BRUNO.accountId)).toBe(false);
      expect(storages.gameFriendPresenceData.value?.presences.has(BRUNO.accountId)).toBe(false);
    }, WAIT);
    // Checked once the removal has shown in the other two stores, so an entry found here was kept
    // and is not merely waiting to be removed. The removal names the friend's account id, while
    // this store is keyed by game account id.
    expect(storages.gameGroupPresenceData.value?.presences.has("bruno-in-vemri")).toBe(true);
  });

  // Covers both ways a stream can stop: a normal end, which the client logs as unexpected, and an
  // error, whose code and message appear in the log line. Both must lead to the same reconnect.
  it.each([
    [
      "ends the stream",
      (accountId: string) => admin.endStreams(accountId),
      "closed connection, this is unexpected.",
    ],
    [
      "fails the stream",
      (accountId: string) => admin.failStreams(accountId, Code.Unavailable, "proxy restarts"),
      "[unavailable] proxy restarts",
    ],
  ])("opens a new stream after the back-off when the server %s", async (_, stop, logged) => {
    socialStorages();
    // Kept so that the wait after the stop can insist on a stream with a higher id.
    const first = await openStream();

    expect(await stop(DEV.accountId)).toBe(1);

    await openStream(first);
    expect(logLines.some((line) => line.includes("[E]") && line.includes(logged))).toBe(true);
    // The delay is printed as hours, minutes and seconds with six decimals, so 0.100000 is the 100
    // ms of a first reconnect. The exact match works because `random` returns 0.
    expect(logLines).toContain("GrpcClient [I] scheduleReconnect after 0:00:00.100000");
  });

  it("never writes a token into a log line", async () => {
    socialStorages();
    await openStream();
    // Failing the stream takes the client through its error and reconnect logging as well, so
    // those lines are searched too.
    await admin.failStreams(DEV.accountId);
    await openStream();

    const tokens = [accountTokenOf(DEV).value, gameAccountTokenOf(DEV_GAME)];
    // Comparing the offending lines with an empty list, rather than testing a boolean, makes a
    // failure print them.
    expect(logLines.filter((line) => tokens.some((token) => line.includes(token)))).toEqual([]);
  });
});

describe("the stand-in social proxy", () => {
  let backend: StandInBackendForTests;

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterAll(() => backend.server.close());

  // Functions rather than values: the table below is built while tests are being collected, but
  // the tokens are issued only when a test asks for its headers.
  const session = () => issueSessionToken(DEV.accountId);
  const game = () => gameAccountTokenOf(DEV_GAME);

  // Each row spoils one header and leaves the other good or, in the first two, the other as the
  // only one sent, so the refusal can be put down to that one fault. The expired token is simply
  // issued as of two hours ago. The last row sends a valid session token twice, which shows that
  // the two kinds are not interchangeable.
  it.each([
    ["no access token", () => ({ [APPLICATION_ACCOUNT_TOKEN_HEADER]: game() })],
    ["no game account token", () => ({ [ACCESS_TOKEN_HEADER]: session() })],
    [
      "a session token that has run out",
      () => ({
        [ACCESS_TOKEN_HEADER]: issueSessionToken(DEV.accountId, Date.now() - TWO_HOURS_MS),
        [APPLICATION_ACCOUNT_TOKEN_HEADER]: game(),
      }),
    ],
    [
      "a session token of no known player",
      () => ({
        [ACCESS_TOKEN_HEADER]: issueSessionToken(UNKNOWN_ACCOUNT_ID),
        [APPLICATION_ACCOUNT_TOKEN_HEADER]: game(),
      }),
    ],
    [
      "a session token in place of the game account token",
      () => ({ [ACCESS_TOKEN_HEADER]: session(), [APPLICATION_ACCOUNT_TOKEN_HEADER]: session() }),
    ],
  ])("refuses a stream with %s", async (_, headers) => {
    // A bare client without the stores or their reconnecting, so the server's refusal reaches the
    // test directly.
    const client = createClient(
      SocialService,
      createGrpcWebTransport({ baseUrl: new URL("social-proxy", backend.server.url).href }),
    );

    // Turns the stream into one promise, since a refusal surfaces only while the stream is being
    // read. A first item or a quiet end would resolve it, and `rejects` below would then fail.
    const reading = (async () => {
      for await (const item of client.listen(create(ListenRequestSchema), { headers: headers() })) {
        return item;
      }
      return null;
    })();

    await expect(reading).rejects.toSatisfy(
      (error) => error instanceof ConnectError && error.code === Code.Unauthenticated,
    );
  });

  // The bodies fail at different depths: text that isn't JSON, a message without an account, an
  // event of an unknown kind, a number outside the gRPC status codes (0 to 16), and an array where
  // an object belongs.
  it.each([
    ["messages", "not json"],
    ["messages", JSON.stringify({ message: { upToDate: {} } })],
    ["messages", JSON.stringify({ accountId: DEV.accountId, message: { event: { unknown: 1 } } })],
    ["fail", JSON.stringify({ accountId: DEV.accountId, code: 99 })],
    ["end", JSON.stringify([DEV.accountId])],
  ])("answers a malformed admin %s request with 400", async (operation, body) => {
    // Plain `fetch` can send any body, including one that isn't JSON. The operation completes the
    // path, as in `admin/social/fail`.
    const response = await fetch(new URL(`admin/social/${operation}`, backend.server.url), {
      method: "POST",
      body,
    });
    expect(response.status).toBe(400);
  });
});
