/*
 * Drives a GrpcClient through a scripted transport on a fake clock and checks when it opens,
 * keeps, closes and reopens its call, and which stream items reach its two outputs.
 * `clientUnderTest` feeds the client from subjects, so a test changes one input, lets pending
 * promises run with `settle`, and then reads the transport's calls, the log or the collected
 * events. `started` also registers the client for disposal after the test. Jitter is fixed at 0,
 * so the reconnect waits can be checked to the millisecond.
 */
import { sessionTokenSourceOf } from "../../api/security/testing/session-token-source-of";
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEBUG_FAILURE_DELAY_MS, DEBUG_FAILURE_MESSAGE } from "../../api/debug-http-client-factory";
import { whileAllCallsFail } from "../../api/testing/while-all-calls-fail";
import { MODULE_USER_AGENT } from "../../api/user-agent-header";
import { AccountToken } from "../../model/account-token";
import { SessionToken } from "../../model/session-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import {
  ChangeDetailsSchema,
  ChangeType,
  MemberStatus,
  SocialEventMessageSchema,
  SocialEventSchema,
  type SocialEvent,
} from "../../proto/social/sdk_pb";
import { captureLogLines } from "../../api/analytics/testing/log-lines";
import type { GroupNotification } from "../model/group-notification";
import { GrpcClient } from "./grpc-client";
import { ACCESS_TOKEN_HEADER, APPLICATION_ACCOUNT_TOKEN_HEADER } from "./social-call-headers";
import { ScriptedSocialTransport } from "./testing/scripted-social-transport";
import { NO_BREADCRUMBS } from "../../util/error/testing/no-breadcrumbs";

const URL_A = "https://social.example";
const URL_B = "https://social-b.example";
const USER_AGENT = "vosk/1.0 (test)";

/**
 * `serial` changes the token's text but not its account, which gives a renewed token:
 * `accountToken("1-a", 2)` differs in value from `accountToken("1-a")` while both have the id
 * "1-a".
 */
const accountToken = (accountId: string, serial = 1) =>
  new AccountToken(unsignedToken(JSON.stringify({ vosk: accountId, jti: `a${serial}` })));
/**
 * As with account tokens, `serial` renews the token while `pid` stays, so that a change of token
 * can be told from a change of player.
 */
const gameToken = (pid: string, serial = 1) =>
  unsignedToken(JSON.stringify({ pt: "vemri-dev", pid, jti: `g${serial}` }));

const eventMessage = (kind: NonNullable<MessageInitShape<typeof SocialEventSchema>["kind"]>) =>
  create(SocialEventMessageSchema, {
    messageType: { case: "event", value: create(SocialEventSchema, { kind }) },
  });
const presence = (accountId: string) =>
  eventMessage({ case: "voskPresence", value: { account: { accountId }, status: 2n } });

/**
 * An event of another kind shows up under its kind's name instead of being skipped, so a stray one
 * fails the comparison.
 */
const presenceAccounts = (events: readonly SocialEvent[]) =>
  events.map((event) =>
    event.kind.case === "voskPresence" ? event.kind.value.account?.accountId : event.kind.case,
  );

/** Lets the calls, their session tokens and their streams move on without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The client subscribes to its inputs in its constructor and the subjects replay their current
 * values, so with `enabled` true it starts connecting before this returns. Tests that must prepare
 * a mock or an input first pass `enabled: false` and switch it on themselves.
 */
function clientUnderTest(options: { url?: string; userAgent?: string; enabled?: boolean } = {}) {
  const inputs = {
    accountTokens: new BehaviorSubject<AccountToken | null>(accountToken("1-a")),
    applicationAccountTokens: new BehaviorSubject<string | null>(gameToken("p1")),
    enabled: new BehaviorSubject(options.enabled ?? true),
    urls: new BehaviorSubject(options.url ?? URL_A),
    userAgents: new BehaviorSubject(options.userAgent ?? USER_AGENT),
  };
  // The session token carries the account's id, so a call's header shows which account it was
  // opened for.
  const getSessionToken = vi.fn((token: AccountToken) => Promise.resolve(`session-of-${token.id}`));
  const sessionTokens = sessionTokenSourceOf(getSessionToken);
  const transport = new ScriptedSocialTransport();
  const client = new GrpcClient({
    ...inputs,
    sessionTokens,
    breadcrumbs: NO_BREADCRUMBS,
    options: { createTransport: transport.createTransport, random: () => 0 },
  });
  const events: SocialEvent[] = [];
  const groupNotifications: GroupNotification[] = [];
  // The outputs have no replay, so both are subscribed here, before any awaited step can deliver
  // an item.
  client.socialEvents.subscribe((event) => events.push(event));
  client.groupNotifications.subscribe((notification) => groupNotifications.push(notification));
  return { client, inputs, getSessionToken, sessionTokens, transport, events, groupNotifications };
}

type UnderTest = ReturnType<typeof clientUnderTest>;

describe("GrpcClient", () => {
  const logLines = captureLogLines();
  const clients: GrpcClient[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands the clients over, so none is disposed again after
    // the next test. This runs before the real timers return, so that pending timers are cancelled
    // on the clock they were set on.
    for (const client of clients.splice(0)) client.dispose();
    vi.useRealTimers();
  });

  // Gives a client whose first connect has run as far as it can without time passing: with the
  // default options, one call is open and has not responded yet.
  async function started(options?: Parameters<typeof clientUnderTest>[0]): Promise<UnderTest> {
    const underTest = clientUnderTest(options);
    clients.push(underTest.client);
    await settle();
    return underTest;
  }

  /** The one open call has failed; gives how long until the next call opened. */
  async function failAndTimeReconnect(underTest: UnderTest): Promise<number> {
    // Counted before the failure, so that the loop below recognises the next call by the higher
    // count. The loop ends only when another call opens, so the client must still be enabled with
    // its tokens present.
    const before = underTest.transport.calls.length;
    underTest.transport.lastCall.fail();
    // Lets the failure reach the client's error handling, so that the reconnect timer is set
    // before the clock starts to move.
    await settle();
    let waited = 0;
    while (underTest.transport.calls.length === before) {
      // The answer is a multiple of 50 ms; a wait of 100 ms is seen after two steps and given as
      // 100.
      await vi.advanceTimersByTimeAsync(50);
      waited += 50;
    }
    return waited;
  }

  describe("connecting", () => {
    it("opens nothing while disabled and one call with both tokens once enabled", async () => {
      const { inputs, transport } = await started({ enabled: false });
      // While disabled, the client only stores its params, so no session token is asked for and no
      // transport is made.
      expect(transport.calls).toHaveLength(0);

      inputs.enabled.next(true);
      await settle();

      expect(transport.calls).toHaveLength(1);
      const { header, baseUrl } = transport.lastCall;
      expect(baseUrl).toBe(URL_A);
      expect(header.get(APPLICATION_ACCOUNT_TOKEN_HEADER)).toBe(gameToken("p1"));
      expect(header.get(ACCESS_TOKEN_HEADER)).toBe("session-of-1-a");
      expect(header.get(MODULE_USER_AGENT)).toBe(USER_AGENT);
    });

    type Change = (inputs: UnderTest["inputs"]) => void;
    // The verdicts follow `grpcClientNeedsReconnect`. Account tokens are compared by value, so
    // even a renewed one for the same account reopens the call. Game account tokens are compared
    // by player, and one that cannot be read counts as another player's. A change that keeps the
    // call takes effect with the next connection.
    it.each<[string, "reopens" | "keeps", Change]>([
      [
        "a new account token of the same account",
        "reopens",
        (i) => i.accountTokens.next(accountToken("1-a", 2)),
      ],
      ["another account", "reopens", (i) => i.accountTokens.next(accountToken("1-b"))],
      [
        "a game account token of the same player",
        "keeps",
        (i) => i.applicationAccountTokens.next(gameToken("p1", 2)),
      ],
      [
        "a game account token of another player",
        "reopens",
        (i) => i.applicationAccountTokens.next(gameToken("p2")),
      ],
      [
        "a game account token that cannot be read",
        "reopens",
        (i) => i.applicationAccountTokens.next("not-a-token"),
      ],
      ["another address", "reopens", (i) => i.urls.next(URL_B)],
      ["another user agent", "keeps", (i) => i.userAgents.next("vosk/2.0")],
    ])("after %s the client %s the call", async (_, verb, change) => {
      const { inputs, transport } = await started();
      transport.lastCall.respond();
      await settle();

      change(inputs);
      await settle();

      expect(transport.calls).toHaveLength(verb === "reopens" ? 2 : 1);
      // One call is open in either case: when the client reopens, the old call must have been
      // aborted and not merely joined by a second one, which would deliver events twice.
      expect(transport.openCalls).toHaveLength(1);
    });

    it("closes the call and cancels a pending reconnect when disabled", async () => {
      const { inputs, transport } = await started();
      // The failure leaves a 100 ms reconnect pending, which is what disabling has to cancel.
      transport.lastCall.fail();
      await settle();

      inputs.enabled.next(false);
      // Twice the longest back-off of 10 s, so a reconnect that survived would have opened a call
      // by now.
      await vi.advanceTimersByTimeAsync(20_000);

      expect(transport.calls).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      [
        "the game account token",
        "applicationAccountTokens",
        "openConnection: applicationAccountToken is null.",
      ],
      ["the account token", "accountTokens", "openConnection: accountToken is null."],
    ] as const)("without %s warns and waits for a change", async (_, input, warning) => {
      // Started disabled so that the token is already null when the first connect runs; while
      // disabled, the change is only stored.
      const underTest = clientUnderTest({ enabled: false });
      clients.push(underTest.client);
      underTest.inputs[input].next(null);
      underTest.inputs.enabled.next(true);
      await vi.advanceTimersByTimeAsync(20_000);

      expect(logLines).toContain(`GrpcClient [W] ${warning}`);
      expect(underTest.transport.calls).toHaveLength(0);
      // A missing token ends the attempt without scheduling a retry, since waiting would not
      // supply one. The next change of params starts a new attempt.
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ["an address", { url: "" }, (i: UnderTest["inputs"]) => i.urls.next(URL_A)],
      [
        "a user agent",
        { userAgent: "" },
        (i: UnderTest["inputs"]) => i.userAgents.next(USER_AGENT),
      ],
    ])("without %s warns, stays idle, and connects once it comes", async (_, options, supply) => {
      const { inputs, transport } = await started(options);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(transport.calls).toHaveLength(0);
      expect(logLines).toContain("GrpcClient [W] openConnection: Missing URL or User-Agent.");

      // The two cases take different paths. A new address counts as a reason to reconnect, while a
      // new user agent does not and connects only because the client is idle: no call, no pending
      // connect and no pending reconnect.
      supply(inputs);
      await settle();

      expect(transport.openCalls).toHaveLength(1);
    });

    it("drops a connect whose session token arrives after the client was disabled", async () => {
      const underTest = clientUnderTest({ enabled: false });
      clients.push(underTest.client);
      let giveToken: (token: string) => void = () => undefined;
      // Holds the first connect at its session token until `giveToken` is called. The promise's
      // executor runs at once, so `giveToken` is already the real resolver when the test uses it.
      underTest.getSessionToken.mockReturnValueOnce(
        new Promise<string>((resolve) => (giveToken = resolve)),
      );
      underTest.inputs.enabled.next(true);
      await settle();

      // Disabling clears the pending connect, so the attempt finds itself replaced when its token
      // arrives and returns before opening a call.
      underTest.inputs.enabled.next(false);
      giveToken("late-session");
      await settle();

      expect(underTest.transport.calls).toHaveLength(0);
    });
  });

  describe("a refused session token", () => {
    it("is forgotten, and the next call after the back-off presents a new one", async () => {
      const underTest = await started();
      const invalidate = vi.spyOn(underTest.sessionTokens, "invalidate");
      // The first session token was fetched in `started`, so this value goes to the fetch after
      // the refusal.
      underTest.getSessionToken.mockResolvedValueOnce("session-renewed");
      underTest.transport.lastCall.fail(new ConnectError("revoked", Code.Unauthenticated));
      await settle();
      expect(invalidate).toHaveBeenCalledWith(
        underTest.inputs.accountTokens.value,
        new SessionToken("session-of-1-a"),
      );

      // The refusal still goes through the ordinary back-off, whose first wait is 100 ms.
      await vi.advanceTimersByTimeAsync(100);

      expect(underTest.transport.lastCall.header.get(ACCESS_TOKEN_HEADER)).toBe("session-renewed");
    });

    it("stops the client when it was the account token itself", async () => {
      const underTest = clientUnderTest({ enabled: false });
      clients.push(underTest.client);
      // Makes the session token equal to the account token, the case in which a new fetch would
      // bring the same refused value. The client then neither forgets the token nor schedules a
      // reconnect.
      underTest.getSessionToken.mockImplementation((token) => Promise.resolve(token.value));
      underTest.inputs.enabled.next(true);
      await settle();
      underTest.transport.lastCall.fail(new ConnectError("refused", Code.Unauthenticated));
      await vi.advanceTimersByTimeAsync(20_000);

      expect(underTest.transport.calls).toHaveLength(1);
      expect(logLines).toContain(
        "GrpcClient [I] UnauthorizedException, do not retry with the same token",
      );
    });
  });

  describe("reconnecting", () => {
    it("tries again after the back-off when the session token cannot be had", async () => {
      const underTest = clientUnderTest({ enabled: false });
      clients.push(underTest.client);
      // Rejects once only; the retry gets the default session token and succeeds.
      underTest.getSessionToken.mockRejectedValueOnce(new Error("offline"));
      underTest.inputs.enabled.next(true);
      await settle();
      expect(underTest.transport.calls).toHaveLength(0);
      expect(logLines).toContain(
        "GrpcClient [W] Error while getting session token: Error: offline",
      );

      await vi.advanceTimersByTimeAsync(100);

      expect(underTest.transport.openCalls).toHaveLength(1);
    });

    it("logs the end of the stream as unexpected and opens a new call after 100 ms", async () => {
      const { transport } = await started();
      transport.lastCall.respond();
      await settle();

      transport.lastCall.end();
      // Stopping 1 ms short and then taking the last one pins the wait to exactly 100 ms.
      await vi.advanceTimersByTimeAsync(99);
      expect(transport.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);

      expect(transport.calls).toHaveLength(2);
      expect(logLines).toContain(
        `GrpcClient [E] Server ${URL_A} closed connection, this is unexpected.`,
      );
    });

    it("doubles the wait after each failure, up to 10 s", async () => {
      const underTest = await started();
      const waits: number[] = [];
      for (let attempt = 0; attempt < 9; attempt += 1) {
        waits.push(await failAndTimeReconnect(underTest));
      }
      // No call responds in between, so the back-off is never reset. It doubles from 100 to 6400
      // ms; the next step would be 12,800 and is capped at 10,000.
      expect(waits).toEqual([100, 200, 400, 800, 1600, 3200, 6400, 10_000, 10_000]);
    });

    // The title takes the first two values of each row in order, so the expected wait stands
    // before the uptime.
    it.each([
      ["10 s", 100, 10_000],
      ["less than 10 s", 800, 9_950],
    ])("after %s of a ready stream the next failure waits %i ms", async (_, nextWait, upMs) => {
      const underTest = await started();
      // Three failures use up the waits of 100, 200 and 400 ms, so the next is 800 unless the
      // uptime resets the back-off. At 10,000 ms it is reset to 100; at 9,950 ms it is not.
      for (let attempt = 0; attempt < 3; attempt += 1) await failAndTimeReconnect(underTest);
      underTest.transport.lastCall.respond();
      await vi.advanceTimersByTimeAsync(upMs);

      expect(await failAndTimeReconnect(underTest)).toBe(nextWait);
    });

    it("fails every call while all calls are made to fail, and opens one once that ends", async () => {
      const transport = await whileAllCallsFail(async (stopFailing) => {
        // Started inside the callback, so that the very first call is already made to fail.
        const underTest = await started();
        await vi.advanceTimersByTimeAsync(DEBUG_FAILURE_DELAY_MS);
        // The 100 ms wait after the first failure plus the delay of the second attempt's own
        // failure, which then schedules the 200 ms wait.
        await vi.advanceTimersByTimeAsync(100 + DEBUG_FAILURE_DELAY_MS);
        expect(logLines.filter((line) => line.includes("scheduleReconnect"))).toEqual([
          "GrpcClient [I] scheduleReconnect after 0:00:00.100000",
          "GrpcClient [I] scheduleReconnect after 0:00:00.200000",
        ]);
        // The failure comes from the step before the connect, so the service client is never asked
        // to listen and the transport sees no call.
        expect(underTest.transport.calls).toHaveLength(0);
        // Ended while the 200 ms wait is still running, so the third attempt is the first that can
        // go through.
        stopFailing();
        await vi.advanceTimersByTimeAsync(200);
        return underTest.transport;
      });
      expect(transport.openCalls).toHaveLength(1);
      expect(logLines.filter((line) => line.includes(DEBUG_FAILURE_MESSAGE))).toEqual([
        expect.stringContaining(`GrpcClient [E] Got error from server ${URL_A}: ClientException`),
        expect.stringContaining(`GrpcClient [E] Got error from server ${URL_A}: ClientException`),
      ]);
    });

    it("leaves a pending reconnect to run when only the user agent changes", async () => {
      const { inputs, transport } = await started();
      transport.lastCall.fail();
      await settle();

      // The pending reconnect means the client is not idle, so this change starts no connect of
      // its own. The reconnect reads the current params when it runs and therefore sends the new
      // user agent.
      inputs.userAgents.next("vosk/2.0");
      await vi.advanceTimersByTimeAsync(100);

      expect(transport.openCalls).toHaveLength(1);
      expect(transport.lastCall.header.get(MODULE_USER_AGENT)).toBe("vosk/2.0");
    });
  });

  describe("stream items", () => {
    // Builds a group change made by "admin" for the given account. Passing "admin" itself gives a
    // change whose acting admin and changed account are the same.
    const groupChange = (changedAccount: string) =>
      eventMessage({
        case: "gameNotification",
        value: {
          kind: {
            case: "userGroupsChangeNotification",
            value: {
              groupName: "Raiders",
              userGroupsChange: {
                appAccount: { appAccountId: changedAccount },
                group: { id: "g1" },
                change: ChangeType.ADDED,
                changeDetails: create(ChangeDetailsSchema, {
                  actingAdmin: { appAccountId: "admin" },
                  resultingStatus: MemberStatus.STATUS_INVITED,
                }),
              },
            },
          },
        },
      });

    it("hands on events, keeps group notifications apart and drops the rest", async () => {
      const { transport, events, groupNotifications } = await started();
      const call = transport.lastCall;
      call.respond();
      call.push(create(SocialEventMessageSchema, { messageType: { case: "upToDate", value: {} } }));
      call.push(eventMessage({ case: "notificationEnvelope", value: {} }));
      call.push(groupChange("me"));
      call.push(groupChange("admin"));
      call.push(presence("1-f"));
      await settle();

      // Of the five items, "upToDate" is no event and the envelope is dropped. The two group
      // changes part ways: one becomes a group notification, the other passes on as a plain game
      // notification, followed by the presence.
      expect(events.map((event) => event.kind.case)).toEqual(["gameNotification", "voskPresence"]);
      expect(groupNotifications.map((notification) => notification.groupId)).toEqual(["g1"]);
    });

    it("lets no item of a closed call through, even one already on its way", async () => {
      const { inputs, transport, events } = await started();
      // Kept in a variable because `lastCall` moves on to the new call once the client has
      // reconnected.
      const old = transport.lastCall;
      old.respond();
      await settle();

      // The old call is aborted synchronously within this `next`, so the item pushed right after
      // it reaches a call that is already closed and is discarded.
      inputs.accountTokens.next(accountToken("1-b"));
      old.push(presence("from-old"));
      await settle();
      transport.lastCall.respond();
      transport.lastCall.push(presence("from-new"));
      await settle();

      expect(presenceAccounts(events)).toEqual(["from-new"]);
    });
  });

  it("leaves no call, timer or subscription behind when disposed", async () => {
    const underTest = await started();
    // Leaves a reconnect pending, so that disposal has a timer to cancel.
    underTest.transport.lastCall.fail();
    await settle();
    let completed = 0;
    underTest.client.socialEvents.subscribe({ complete: () => (completed += 1) });
    underTest.client.groupNotifications.subscribe({ complete: () => (completed += 1) });

    underTest.client.dispose();
    // A change after disposal must not reach the client; were it still subscribed, another account
    // would make it connect again.
    underTest.inputs.accountTokens.next(accountToken("1-b"));
    await vi.advanceTimersByTimeAsync(20_000);

    expect(underTest.transport.openCalls).toHaveLength(0);
    expect(underTest.transport.calls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(underTest.inputs.accountTokens.observed).toBe(false);
    // One completion from each of the two outputs.
    expect(completed).toBe(2);
  });
});
