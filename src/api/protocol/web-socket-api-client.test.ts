/*
 * Drives the client with fake sockets, fake session tokens, a fixed random number and fake timers,
 * so each wait can be checked to the millisecond. A test calls start, then plays the server
 * through the latest fake socket and the application through the params subject. It reads the
 * outcome from the sockets made, the closes asked of them, the notifications received and the log
 * lines. Opening a socket involves promises, so a change of params needs a flush before the new
 * socket can be seen.
 */
import { create, fromBinary, isFieldSet, toBinary } from "@bufbuild/protobuf";
import { base64Decode } from "@bufbuild/protobuf/wire";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { notificationFrame, notificationMessage } from "../../../dev/backend/api/push-messages";
import { AccountToken } from "../../model/account-token";
import { DonationReceivedNotification } from "../../model/notification/donation-received-notification";
import type { TevNotification } from "../../model/notification/tev-notification";
import { SessionToken } from "../../model/session-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { ClientTokenSchema, Platform, ServerMessageSchema } from "../../proto/push/protocol_pb";
import { captureLogLines } from "../analytics/testing/log-lines";
import { ApiUnauthorizedTokenException } from "../api-unauthorized-token-exception";
import { DEBUG_FAILURE_DELAY_MS, DEBUG_FAILURE_MESSAGE } from "../debug-http-client-factory";
import { whileAllCallsFail } from "../testing/while-all-calls-fail";
import { SessionTokenData } from "../security/session-token-data";
import { durationText } from "../../util/duration-text";
import { TOKEN_QUERY_KEY } from "./connection-url";
import { donationFrame } from "./testing/donation-push";
import { FakeWebSocket } from "./testing/fake-web-socket";
import type { SessionTokenSource } from "../security/session-token-source";
import { sdkVersionInt } from "../../util/sdk-version-int";
import * as pushCodec from "./push-codec";
import { LazyLoad } from "../../util/lazy-load";
import { WebSocketApiClient } from "./web-socket-api-client";
import { ACCOUNT_BEARER_REFUSED, CLIENT_TOKEN_REFUSED } from "./web-socket-close-codes";
import { WebSocketClientParams } from "./web-socket-client-params";

/**
 * The pid names the user. The extra claims change the token's text but not its user, which the
 * tests need to tell a renewed token from another player's.
 */
const gameToken = (pid: string, extra = "") =>
  unsignedToken(`{"pt":"vemri-dev","pid":"${pid}"${extra}}`);
const GAME_TOKEN = gameToken("a");
const ACCOUNT = new AccountToken(unsignedToken('{"vosk":"acc-1"}'));
const OTHER_ACCOUNT = new AccountToken(unsignedToken('{"vosk":"acc-2"}'));
const ENDPOINT = "wss://push.example.test/ws";
/**
 * The close the client asks for when it ends a connection itself, as FakeWebSocket records it:
 * code 1000 and the reason.
 */
const GOODBYE: [number, string] = [1000, "Goodbye !"];

interface ParamsFields {
  url: string;
  enabled: boolean;
  applicationAccountToken: string | null;
  accountToken: AccountToken | null;
  language: string;
  deviceId: string | null;
  userAgent: string;
}

/**
 * Complete enough to connect, so a test states only the field it is about.
 */
const BASE: ParamsFields = {
  url: ENDPOINT,
  enabled: true,
  applicationAccountToken: GAME_TOKEN,
  accountToken: ACCOUNT,
  language: "en-US",
  deviceId: "device-1",
  userAgent: "vosk/1.9.6",
};

function paramsWith(changes: Partial<ParamsFields> = {}): WebSocketClientParams {
  // A null in the changes replaces the base value, because spreading copies it like any other
  // value. That is how a test signs the account out or takes the device id away.
  const f = { ...BASE, ...changes };
  return new WebSocketClientParams(
    f.url,
    f.enabled,
    f.applicationAccountToken,
    f.accountToken,
    f.language,
    f.deviceId,
    f.userAgent,
  );
}

/** Session tokens "session-1", "session-2", … in the order they are asked for. */
function fakeSessionTokens() {
  // Counting per instance makes the first token of each test "session-1", so a test can tell a
  // renewed token from a reused one by its number.
  let issued = 0;
  return {
    getSessionTokenData: vi.fn<SessionTokenSource["getSessionTokenData"]>(() => {
      issued += 1;
      return Promise.resolve(
        new SessionTokenData(new SessionToken(`session-${issued}`), new Date()),
      );
    }),
    invalidate: vi.fn<SessionTokenSource["invalidate"]>(),
  };
}

/**
 * Advancing by zero still lets pending promises settle. An attempt awaits its target before it
 * makes a socket, so without this step the instance would not exist yet.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function decodedClientToken(socket: FakeWebSocket) {
  // Reading through searchParams undoes the percent-encoding, so the decoder gets the plain base64
  // text.
  const text = new URL(socket.url).searchParams.get(TOKEN_QUERY_KEY) ?? "";
  return fromBinary(ClientTokenSchema, base64Decode(text));
}

function frameOf(kind: "promotion" | "garbage"): ArrayBuffer {
  // Five bytes that do not decode as a frame; the error line expected for them ends in that 5.
  if (kind === "garbage") return new Uint8Array([0xff, 0xff, 0xff, 0x0f, 0x01]).buffer;
  // The encoded bytes may be a view into a larger buffer. The slice copies them into a buffer of
  // exactly their length, so nothing else is sent along.
  return notificationFrame(notificationMessage("promotion", {})).slice().buffer;
}

describe("WebSocketApiClient", () => {
  const logLines = captureLogLines();
  let params: Subject<WebSocketClientParams>;
  let sessionTokens: ReturnType<typeof fakeSessionTokens>;
  let client: WebSocketApiClient;
  let received: TevNotification[];

  /** A client that has applied `first`; with `open`, its socket is open. */
  async function start(first = paramsWith(), options: { open?: boolean; random?: number } = {}) {
    client = new WebSocketApiClient(sessionTokens, params, {
      webSocket: FakeWebSocket,
      // Zero by default, so the waits are exactly the doubling part: 100, 200, 400 ms.
      random: () => options.random ?? 0,
      codec: new LazyLoad(() => Promise.resolve(pushCodec)),
    });
    client.messages.subscribe((notification) => received.push(notification));
    params.next(first);
    await flush();
    // Asking for the last socket throws when none was made, so a test that expects no socket must
    // pass open as false.
    if (options.open ?? true) FakeWebSocket.last.serverOpens();
  }

  beforeEach(() => {
    // Comes before the client is made, so that the timers it sets are already the fake ones.
    vi.useFakeTimers();
    // The list of instances is static and would otherwise carry sockets over from the test before.
    FakeWebSocket.reset();
    params = new Subject();
    sessionTokens = fakeSessionTokens();
    received = [];
  });

  afterEach(() => {
    // Disposing first ends any pending reconnect while the timers are still the fake ones.
    client.dispose();
    vi.useRealTimers();
  });

  describe("connecting", () => {
    it("identifies the player in a URL whose only query is the client token", async () => {
      // The configured URL brings a query of its own, including an older token. Both entries must
      // be gone, or the server could read the wrong one.
      await start(paramsWith({ url: `${ENDPOINT}?region=eu&token=stale` }));
      const socket = FakeWebSocket.last;
      const url = new URL(socket.url);
      expect(url.origin + url.pathname).toBe(ENDPOINT);
      expect([...url.searchParams.keys()]).toEqual([TOKEN_QUERY_KEY]);
      expect(socket.binaryType).toBe("arraybuffer");
      expect(decodedClientToken(socket)).toMatchObject({
        version: 1,
        sdkVersion: sdkVersionInt(),
        platform: Platform.ANDROID,
        language: "en-US",
        accountToken: "session-1",
        applicationAccountToken: GAME_TOKEN,
        androidId: "device-1",
        appleIdfv: "",
      });
    });

    it("leaves out the account bearer and device id it does not have", async () => {
      await start(paramsWith({ accountToken: null, deviceId: null }));
      const token = decodedClientToken(FakeWebSocket.last);
      // Asks for presence and not for the value, because an absent text also reads as an empty
      // one.
      expect(isFieldSet(token, ClientTokenSchema.field.accountToken)).toBe(false);
      expect(isFieldSet(token, ClientTokenSchema.field.androidId)).toBe(false);
      expect(isFieldSet(token, ClientTokenSchema.field.applicationAccountToken)).toBe(true);
      // Without an account there is nothing to exchange, so the session token source must not be
      // asked at all.
      expect(sessionTokens.getSessionTokenData).not.toHaveBeenCalled();
    });

    it.each([
      ["url is empty", { url: "" }],
      ["game account token is null", { applicationAccountToken: null }],
    ])("stays idle with the warning %s", async (warning, changes) => {
      await start(paramsWith(changes), { open: false });
      expect(FakeWebSocket.instances).toHaveLength(0);
      expect(logLines).toContain(`WebSocketClient [W] ${warning}`);
    });
  });

  describe("following the params", () => {
    // The last column says whether the change needs a new connection. A token with another iat but
    // the same pid is the same user and leaves the connection alone, while a token that cannot be
    // read counts as a change of user.
    it.each([
      ["the language", { language: "fi" }, false],
      ["the device id", { deviceId: "device-2" }, false],
      ["the user agent", { userAgent: "vosk/1.9.7" }, false],
      [
        "a game account token of the same user",
        { applicationAccountToken: gameToken("a", ',"iat":2') },
        false,
      ],
      ["a game account token of another user", { applicationAccountToken: gameToken("b") }, true],
      ["an unreadable game account token", { applicationAccountToken: "not-a-token" }, true],
      ["the account token", { accountToken: OTHER_ACCOUNT }, true],
      ["the URL", { url: "wss://other.example.test/ws" }, true],
    ])("a change of %s while open reconnects: %s", async (_, changes, reconnects) => {
      await start();
      const first = FakeWebSocket.last;
      params.next(paramsWith(changes));
      await flush();
      expect(FakeWebSocket.instances).toHaveLength(reconnects ? 2 : 1);
      // A replacement closes the old socket once with the goodbye. A change that needs none must
      // not touch the socket.
      expect(first.closeCalls).toEqual(reconnects ? [GOODBYE] : []);
    });

    it("closes an attempt disabled while it connects with a normal close once it opens", async () => {
      await start(paramsWith(), { open: false });
      const socket = FakeWebSocket.last;
      params.next(paramsWith({ enabled: false }));
      // VoskWebSocket holds the reason back until the socket opens, so no close may reach the
      // socket yet.
      expect(socket.closeCalls).toEqual([]);
      socket.serverOpens();
      // The stale attempt's own close comes second, and a real socket already closing ignores it.
      expect(socket.closeCalls).toEqual([GOODBYE, [1000, "Goodbye!"]]);
    });

    it("keeps a pending reconnect through a change that needs none, which the next connection sends", async () => {
      await start();
      // Schedules a reconnect 100 ms ahead. The language change that follows must neither cancel
      // it nor connect at once, yet the new socket has to carry the new language.
      FakeWebSocket.last.serverCloses(1006);
      params.next(paramsWith({ language: "fi" }));
      await vi.advanceTimersByTimeAsync(100);
      expect(FakeWebSocket.instances).toHaveLength(2);
      expect(decodedClientToken(FakeWebSocket.last).language).toBe("fi");
    });

    it("ignores the events of a socket it has replaced", async () => {
      await start();
      const replaced = FakeWebSocket.last;
      params.next(paramsWith({ accountToken: OTHER_ACCOUNT }));
      await flush();
      // On the current socket either of the first two events would schedule a reconnect, and the
      // third would publish a notification. VoskWebSocket still forwards them, along with the
      // attempt they came from, so it is the client that has to drop them.
      replaced.serverFails("late failure");
      replaced.serverCloses(1006);
      replaced.serverSends(donationFrame("late"));
      // Far longer than the reconnect waits in these tests, so a wrongly scheduled one would have
      // made a third socket by now.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(FakeWebSocket.instances).toHaveLength(2);
      expect(received).toEqual([]);
      expect(logLines.filter((line) => line.includes("scheduleReconnect"))).toEqual([]);
    });
  });

  describe("an account signing in over the game account's connection", () => {
    const ackTokens = () =>
      received.flatMap((each) =>
        (each as DonationReceivedNotification).acknowledgments.map((ack) => ack.token),
      );

    it.each([
      ["open", true],
      ["still connecting", false],
    ])(
      "keeps the connection, %s, delivering until the account's connection is open",
      async (_, open) => {
        // Starting without an account gives a connection for the game account only. The later
        // params add the account and lead to a second socket beside the first.
        await start(paramsWith({ accountToken: null }), { open });
        const first = FakeWebSocket.last;
        params.next(paramsWith());
        await flush();
        const second = FakeWebSocket.last;
        // In the second row the first socket opens only after its successor exists, and it must
        // still deliver.
        if (!open) first.serverOpens();
        first.serverSends(donationFrame("while-signing-in", 1));

        expect(first.closeCalls).toEqual([]);
        // Opening the second socket is the handover: the first gets its goodbye and its frames no
        // longer count. The fake only records a close, so it can still send the late frame.
        second.serverOpens();
        first.serverSends(donationFrame("after-handover", 2));

        expect(first.closeCalls).toEqual([GOODBYE]);
        expect(ackTokens()).toEqual(["while-signing-in"]);
      },
    );

    // Both connections may bring the same push during a handover, and the sequence number
    // identifies it. Number 7 is taken from the first socket and dropped from the second, then 8
    // is taken. Frames without a number read as 0 and cannot be compared, so equal ones are both
    // delivered.
    it("takes a numbered push that both connections bring once, and unnumbered ones each time", async () => {
      await start(paramsWith({ accountToken: null }));
      const first = FakeWebSocket.last;
      params.next(paramsWith());
      await flush();
      const second = FakeWebSocket.last;
      first.serverSends(donationFrame("both", 7));
      second.serverOpens();
      second.serverSends(donationFrame("both", 7));
      second.serverSends(donationFrame("unnumbered"));
      second.serverSends(donationFrame("unnumbered"));
      second.serverSends(donationFrame("later", 8));

      expect(ackTokens()).toEqual(["both", "unnumbered", "unnumbered", "later"]);
    });

    it("keeps delivering through a failed first try of the account's connection", async () => {
      await start(paramsWith({ accountToken: null }));
      const first = FakeWebSocket.last;
      params.next(paramsWith());
      await flush();
      // Only the account's attempt fails here. The first connection must stay until the retry 100
      // ms later has opened, so no push is lost in between.
      FakeWebSocket.last.serverCloses(1006);
      first.serverSends(donationFrame("meanwhile", 1));
      await vi.advanceTimersByTimeAsync(100);
      FakeWebSocket.last.serverOpens();

      // Closed once, and only by the retry's opening; the failed try left it alone.
      expect(first.closeCalls).toEqual([GOODBYE]);
      expect(ackTokens()).toEqual(["meanwhile"]);
    });

    // The old connection is kept only for the very account that is signing in. With other params
    // there is no successor to wait for, so it ends before any new socket opens.
    it.each([
      ["another account's", { accountToken: OTHER_ACCOUNT }],
      ["being disabled", { enabled: false }],
    ])("ends at once on %s params", async (_, changes) => {
      await start(paramsWith({ accountToken: null }));
      const first = FakeWebSocket.last;
      params.next(paramsWith());
      await flush();
      params.next(paramsWith(changes));
      await flush();
      first.serverSends(donationFrame("late", 1));

      expect(first.closeCalls).toEqual([GOODBYE]);
      expect(received).toEqual([]);
    });
  });

  describe("reconnecting", () => {
    /** The waits that the log lines name, in order. */
    const waits = () =>
      logLines
        .filter((line) => line.includes("scheduleReconnect"))
        .map((line) => line.split(" ").at(-1));

    // The random number 0.25 adds 250 ms to each doubled delay: 100 + 250 = 350, 200 + 250 = 450,
    // 400 + 250 = 650.
    it("waits 100, 200 and 400 ms plus the random part after three failures in a row", async () => {
      await start(paramsWith(), { open: false, random: 0.25 });
      for (const waitMs of [350, 450, 650]) {
        FakeWebSocket.last.serverFails("connection refused");
        const before = FakeWebSocket.instances.length;
        // One millisecond short of the wait nothing may have happened, and the next one must bring
        // the socket. Together the two steps pin the wait exactly.
        await vi.advanceTimersByTimeAsync(waitMs - 1);
        expect(FakeWebSocket.instances).toHaveLength(before);
        await vi.advanceTimersByTimeAsync(1);
        expect(FakeWebSocket.instances).toHaveLength(before + 1);
      }
      expect(waits()).toEqual(["0:00:00.350000", "0:00:00.450000", "0:00:00.650000"]);
    });

    // After failures that waited 100 and 200 ms the next delay would be 400 ms. A connection that
    // then lasts 12 s resets it to 100 ms, while one of 5 s is too short to count as a recovery.
    it.each([
      ["a connection that lasted 12 s starts again from 100 ms", 12_000, "0:00:00.100000"],
      ["a connection that lasted 5 s keeps the doubled delay", 5_000, "0:00:00.400000"],
    ])("%s", async (_, lastedMs, expectedWait) => {
      await start(paramsWith(), { open: false });
      for (const waitMs of [100, 200]) {
        FakeWebSocket.last.serverFails("connection refused");
        await vi.advanceTimersByTimeAsync(waitMs);
      }
      // This is the third socket, the one made after the 200 ms wait.
      FakeWebSocket.last.serverOpens();
      await vi.advanceTimersByTimeAsync(lastedMs);
      FakeWebSocket.last.serverCloses(1006);
      expect(waits().at(-1)).toBe(expectedWait);
    });

    it("fails every connection while all calls are made to fail, and connects once that ends", async () => {
      await whileAllCallsFail(async (stopFailing) => {
        await start(paramsWith(), { open: false });
        // A failure arrives only after this delay, so the first reconnect is scheduled at its end.
        // The next step covers that 100 ms wait plus the second attempt's own delay, which leaves
        // a 200 ms wait pending.
        await vi.advanceTimersByTimeAsync(DEBUG_FAILURE_DELAY_MS);
        await vi.advanceTimersByTimeAsync(100 + DEBUG_FAILURE_DELAY_MS);
        expect(waits()).toEqual([durationText(100), durationText(200)]);
        expect(FakeWebSocket.instances).toHaveLength(0);
        stopFailing();
        // Failing has stopped before the pending wait runs out, so the third attempt goes through.
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(FakeWebSocket.instances).toHaveLength(1);
      // One call in three attempts shows that the two failed ones ended before they asked for a
      // session token.
      expect(sessionTokens.getSessionTokenData).toHaveBeenCalledOnce();
      expect(logLines.filter((line) => line.includes(DEBUG_FAILURE_MESSAGE))).toHaveLength(2);
      FakeWebSocket.last.serverOpens();
      expect(logLines.at(-1)).toBe("WebSocketClient [I] socket connected");
    });

    it("stops retrying once disposed", async () => {
      await start();
      // Leaves a reconnect pending, so the disposal has a timer to cancel.
      FakeWebSocket.last.serverCloses(1001, "going away");
      client.dispose();
      await vi.advanceTimersByTimeAsync(20_000);
      expect(FakeWebSocket.instances).toHaveLength(1);
    });
  });

  describe("refused tokens", () => {
    it("forgets a refused session token and comes back with a new one after the wait", async () => {
      await start();
      FakeWebSocket.last.serverCloses(ACCOUNT_BEARER_REFUSED, "unauthorized");
      // The refused token is named together with its account, so the source can tell which token
      // to forget.
      expect(sessionTokens.invalidate).toHaveBeenCalledWith(ACCOUNT, new SessionToken("session-1"));
      await vi.advanceTimersByTimeAsync(100);
      expect(FakeWebSocket.instances).toHaveLength(2);
      // The number 2 shows that a new token was asked for and the refused one not reused.
      expect(decodedClientToken(FakeWebSocket.last).accountToken).toBe("session-2");
    });

    // In the first row the bearer is the account token itself, so there is no session token to
    // renew and a retry would send the same text again. In the second the exchange fails, so no
    // socket is made. The rejection applies to one call only, which lets the other account's
    // exchange succeed.
    it.each([
      [
        "the server refuses the account token sent as the bearer",
        (tokens: ReturnType<typeof fakeSessionTokens>) =>
          tokens.getSessionTokenData.mockImplementation((accountToken) =>
            Promise.resolve(new SessionTokenData(new SessionToken(accountToken.value), new Date())),
          ),
        () => FakeWebSocket.last.serverCloses(ACCOUNT_BEARER_REFUSED, "unauthorized"),
      ],
      [
        "the security service refuses the account token",
        (tokens: ReturnType<typeof fakeSessionTokens>) =>
          tokens.getSessionTokenData.mockRejectedValueOnce(
            new ApiUnauthorizedTokenException(ACCOUNT.value),
          ),
        () => undefined,
      ],
    ])("stops when %s, until another account token", async (_, arrange, refuse) => {
      arrange(sessionTokens);
      await start(paramsWith(), { open: false });
      refuse();
      // This is 1 in the first row and 0 in the second, so the checks below compare with the count
      // and not with a fixed number.
      const made = FakeWebSocket.instances.length;
      await vi.advanceTimersByTimeAsync(20_000);
      expect(FakeWebSocket.instances).toHaveLength(made);
      expect(sessionTokens.invalidate).not.toHaveBeenCalled();
      expect(logLines).toContain(
        "WebSocketClient [I] UnauthorizedException, do not retry with the same token",
      );
      params.next(paramsWith({ accountToken: OTHER_ACCOUNT }));
      await flush();
      expect(FakeWebSocket.instances).toHaveLength(made + 1);
    });

    it("stops when the client token is refused, and tries again on any change of the params", async () => {
      await start();
      FakeWebSocket.last.serverCloses(CLIENT_TOKEN_REFUSED, "game account token refused");
      await vi.advanceTimersByTimeAsync(20_000);
      expect(FakeWebSocket.instances).toHaveLength(1);
      // While a connection is open this same-user token would change nothing. After a refusal any
      // new params are worth another try, because the refused part may be the one that changed.
      params.next(paramsWith({ applicationAccountToken: gameToken("a", ',"iat":2') }));
      await flush();
      expect(FakeWebSocket.instances).toHaveLength(2);
    });
  });

  describe("frames", () => {
    it("publishes the notification of a binary frame", async () => {
      await start();
      FakeWebSocket.last.serverSends(donationFrame("ack-1"));
      expect(received).toHaveLength(1);
      expect(received[0]).toBeInstanceOf(DonationReceivedNotification);
      expect((received[0] as DonationReceivedNotification).token).toBe("ack-1");
      // The notification keeps the game account token its connection was made with, which
      // decodePushFrame passes on to the parser.
      expect(received[0]?.args.applicationAccountToken).toBe(GAME_TOKEN);
      expect(logLines).toContain("WebSocketClient [I] received: donationReceived");
    });

    // The text and the promotion are passed over without an error line, and only undecodable bytes
    // log one. The good frame sent afterwards shows that the connection still delivers in all
    // three cases.
    it.each([
      ["a text frame", "hello", null],
      ["a promotion", frameOf("promotion"), null],
      ["garbage", frameOf("garbage"), "WebSocketClient [E] error parsing: 5"],
    ])("gives nothing for %s and stays open", async (_, data, errorLine) => {
      await start();
      const socket = FakeWebSocket.last;
      socket.serverSends(data);
      socket.serverSends(donationFrame("ack-after"));
      expect(received.map((n) => (n as DonationReceivedNotification).token)).toEqual(["ack-after"]);
      expect(socket.closeCalls).toEqual([]);
      const errors = logLines.filter((line) => line.includes("[E]"));
      expect(errors).toEqual(errorLine === null ? [] : [errorLine]);
    });

    // A presence part leaves the notification null in the decoded frame. Its name still reaches
    // the log, which shows that the frame was decoded and not skipped.
    it("decodes frames that carry other parts without publishing them", async () => {
      await start();
      const presence = create(ServerMessageSchema, { kind: { case: "presence", value: {} } });
      FakeWebSocket.last.serverSends(toBinary(ServerMessageSchema, presence).slice().buffer);
      expect(received).toEqual([]);
      expect(logLines).toContain("WebSocketClient [I] received: presence");
    });
  });

  it("never writes the client token or the session token into its error line", async () => {
    await start(paramsWith(), { open: false });
    const socket = FakeWebSocket.last;
    const raw = new URL(socket.url).searchParams.get(TOKEN_QUERY_KEY) ?? "";
    // The message holds the token twice, percent-encoded within the URL and plain in the brackets.
    // Base64 signs such as + and = differ between the two forms, so both have to be looked for.
    socket.serverFails(`Invalid URL: ${socket.url} (token ${raw})`);
    const line = logLines.find((entry) => entry.includes("onError: "));
    expect(line).toBeDefined();
    expect(line).not.toContain(raw);
    expect(line).not.toContain(encodeURIComponent(raw));
    // The rest of the text must survive, so that the line still tells what went wrong and at which
    // endpoint.
    expect(line).toContain("Invalid URL: wss://push.example.test/ws?token=[token]");
  });
});
