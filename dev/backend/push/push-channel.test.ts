/*
 * Runs the push channel end to end: real WebSocket clients connect to a dev server while
 * PushAdminClient pushes, drops connections and lists them over HTTP. The two sides run
 * asynchronously, so the tests poll the listing or a client's received tokens until they settle.
 * All tests share one server and one player; before each, the refusal switch is turned off and
 * every connection dropped, but notifications nobody confirmed stay in the player's mailbox and go
 * to that player's next socket.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { clientToken, encodeClientToken } from "../../../src/api/protocol/client-token";
import { connectionUrl } from "../../../src/api/protocol/connection-url";
import { donationReceivedJson } from "../../../src/api/protocol/testing/donation-push";
import {
  ACCOUNT_BEARER_REFUSED,
  CLIENT_TOKEN_REFUSED,
} from "../../../src/api/protocol/web-socket-close-codes";
import { unsignedToken } from "../../../src/model/testing/unsigned-token";
import { ServerMessageSchema } from "../../../src/proto/push/protocol_pb";
import { createDevServer, type DevServer } from "../dev-server";
import {
  DEV_PLAYER_ACCOUNT_ID,
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
} from "../api/player-directory-seed";
import {
  issueSessionToken,
  SESSION_TOKEN_LIFETIME_SECONDS,
  standInAccountToken,
} from "../api/security-service";
import { PushAdminClient } from "./push-admin-client";

const PLAYER = DEV_PLAYER_ACCOUNT_ID;
const GAME_TOKEN = unsignedToken(`{"pt":"vemri-dev","pid":"${DEV_PLAYER_APPLICATION_ACCOUNT_ID}"}`);
const SETTLE = { timeout: 5_000, interval: 10 };

interface Outcome {
  readonly opened: boolean;
  readonly code: number;
  readonly reason: string;
}

/** A raw client; `ackTokens` fills as donations arrive. */
class TestClient {
  readonly socket: WebSocket;
  readonly ackTokens: string[] = [];
  /**
   * Settles on close and never rejects, so a refused socket can be awaited like any other.
   */
  readonly ended: Promise<Outcome>;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    let opened = false;
    this.socket.on("open", () => (opened = true));
    // An error event without a listener would be thrown; the close event that follows settles the
    // outcome.
    this.socket.on("error", () => undefined);
    this.socket.on("message", (data: Buffer) => {
      const message = fromBinary(ServerMessageSchema, new Uint8Array(data));
      const kind = message.kind.case === "notification" ? message.kind.value.kind : null;
      // Other messages and other kinds of notification are skipped, so the list holds donations
      // alone, in order of arrival.
      if (kind?.case === "donationReceived") this.ackTokens.push(kind.value.token);
    });
    this.ended = new Promise((resolve) =>
      this.socket.on("close", (code, reason) =>
        resolve({ opened, code, reason: reason.toString() }),
      ),
    );
  }
}

describe("push channel", () => {
  let server: DevServer;
  let admin: PushAdminClient;
  // A function, since the server's address is known only after beforeAll. Replacing the leading
  // "http" gives "ws", and would turn "https" into "wss".
  const endpoint = () => `${server.url.replace(/^http/, "ws")}ws`;
  const urlOf = (accountBearer: string | null, game = GAME_TOKEN) =>
    connectionUrl(
      endpoint(),
      encodeClientToken(
        clientToken({
          language: "en",
          accountBearer,
          applicationAccountToken: game,
          deviceId: null,
        }),
      ),
    );

  beforeAll(async () => {
    server = await createDevServer({ port: 0, root: "." });
    admin = new PushAdminClient(server.url);
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    // The switch lives in the server, so one left on would refuse the account bearers of later
    // tests.
    await admin.setAuthRefusal({ refuse: false });
    await admin.kill();
  });

  describe("handshake", () => {
    const versionTwo = () => {
      const token = clientToken({
        language: "en",
        accountBearer: null,
        applicationAccountToken: GAME_TOKEN,
        deviceId: null,
      });
      // Everything else in this token would pass, so the version alone causes the refusal.
      token.version = 2;
      return connectionUrl(endpoint(), encodeClientToken(token));
    };

    // The URLs are functions because the table is built before the server has started. The session
    // token in the last case is dated two lifetimes back, so it ran out a full lifetime ago.
    it.each([
      ["an unreadable token", () => `${endpoint()}?token=%%%`, CLIENT_TOKEN_REFUSED],
      ["no token", () => endpoint(), CLIENT_TOKEN_REFUSED],
      ["another token version", versionTwo, CLIENT_TOKEN_REFUSED],
      [
        "a game account token it does not accept",
        () => urlOf(null, "not-a-token"),
        CLIENT_TOKEN_REFUSED,
      ],
      [
        "an account bearer of nobody",
        () => urlOf(standInAccountToken("9-00000000")),
        ACCOUNT_BEARER_REFUSED,
      ],
      [
        "a session token that has run out",
        () =>
          urlOf(issueSessionToken(PLAYER, Date.now() - 2 * SESSION_TOKEN_LIFETIME_SECONDS * 1000)),
        ACCOUNT_BEARER_REFUSED,
      ],
    ])("opens and then closes a socket with %s", async (_, url, code) => {
      // The channel accepts the upgrade and only then closes the socket, so a refused client still
      // counts as opened. Were the token let in, this wait would not end and the test would time
      // out.
      const outcome = await new TestClient(url()).ended;
      expect(outcome).toMatchObject({ opened: true, code });
    });

    it("refuses account bearers while the switch is on, and the player's game account alone still connects", async () => {
      await admin.setAuthRefusal({ refuse: true });
      const refused = await new TestClient(urlOf(issueSessionToken(PLAYER))).ended;
      expect(refused.code).toBe(ACCOUNT_BEARER_REFUSED);
      new TestClient(urlOf(null));
      await vi.waitFor(async () => {
        // Matching an array also compares its length, so this shows too that the refused socket is
        // not listed.
        expect(await admin.connections()).toMatchObject([{ player: PLAYER, bearer: "none" }]);
      }, SETTLE);
    });

    it.each([
      ["a session token", () => issueSessionToken(PLAYER), "session"],
      ["the account token itself", () => standInAccountToken(PLAYER), "account"],
    ])("lets in %s", async (_, bearer, kind) => {
      new TestClient(urlOf(bearer()));
      await vi.waitFor(async () => {
        expect(await admin.connections()).toMatchObject([{ player: PLAYER, bearer: kind }]);
      }, SETTLE);
    });
  });

  describe("delivery", () => {
    it("keeps a push for a player without a socket until the next connection", async () => {
      const receipt = await admin.push(PLAYER, "donationReceived", donationReceivedJson("offline"));
      // With no socket open nothing is written; the mailbox holds the notification until the next
      // connection is opened and sent what is undelivered.
      expect(receipt.written).toBe(0);
      const client = new TestClient(urlOf(issueSessionToken(PLAYER)));
      await vi.waitFor(() => expect(client.ackTokens).toEqual(["offline"]), SETTLE);
    });

    it("does not send again what a socket confirmed before it was dropped", async () => {
      const first = new TestClient(urlOf(issueSessionToken(PLAYER)));
      await vi.waitFor(async () => expect(await admin.connections()).toHaveLength(1), SETTLE);
      await admin.push(PLAYER, "donationReceived", donationReceivedJson("confirmed"));
      // Both conditions must hold before the kill: arrival alone does not mean that the server has
      // counted the confirmation, and an unconfirmed notification would be sent again.
      await vi.waitFor(async () => {
        expect(first.ackTokens).toEqual(["confirmed"]);
        expect((await admin.connections())[0]?.unconfirmed).toBe(0);
      }, SETTLE);
      await admin.kill(PLAYER);
      await first.ended;
      // The second push gives the last wait something to see; an empty list would also hold before
      // anything had arrived.
      await admin.push(PLAYER, "donationReceived", donationReceivedJson("later"));
      const second = new TestClient(urlOf(issueSessionToken(PLAYER)));
      await vi.waitFor(() => expect(second.ackTokens).toEqual(["later"]), SETTLE);
    });

    it("sends again what a socket never confirmed", async () => {
      const silent = new TestClient(urlOf(issueSessionToken(PLAYER)));
      // A client whose WebSocket layer never answers a ping, as one that died mid-read.
      silent.socket.pong = () => undefined;
      await vi.waitFor(async () => expect(await admin.connections()).toHaveLength(1), SETTLE);
      await admin.push(PLAYER, "donationReceived", donationReceivedJson("unconfirmed"));
      await vi.waitFor(() => expect(silent.ackTokens).toEqual(["unconfirmed"]), SETTLE);
      // Dropping the socket leaves the mailbox as it is, so the next socket gets the notification
      // although this client has already read it.
      await admin.kill(PLAYER);
      const next = new TestClient(urlOf(issueSessionToken(PLAYER)));
      await vi.waitFor(() => expect(next.ackTokens).toEqual(["unconfirmed"]), SETTLE);
    });

    // The first two fail when the JSON is converted to a message, the third at the check for a
    // player; each is answered with a 400 whose text names the culprit.
    it.each([
      [{ player: PLAYER, kind: "noSuchKind", value: {} }, /noSuchKind/],
      [{ player: PLAYER, kind: "donationReceived", value: { token: 7 } }, /token/],
      [{ kind: "donationReceived", value: {} }, /"player" is missing/],
    ])("refuses the push request %j", async (body, message) => {
      const response = await fetch(new URL("/admin/push/notifications", server.url), {
        method: "POST",
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(400);
      expect(await response.text()).toMatch(message);
    });
  });

  it("keeps the client token's fields apart from what it lists", async () => {
    const bearer = issueSessionToken(PLAYER);
    new TestClient(urlOf(bearer));
    await vi.waitFor(async () => expect(await admin.connections()).toHaveLength(1), SETTLE);
    // The listing is searched as one text, so a token in any of its fields would be found.
    const listing = JSON.stringify(await admin.connections());
    expect(listing).not.toContain(bearer);
    expect(listing).not.toContain(GAME_TOKEN);
  });
});
