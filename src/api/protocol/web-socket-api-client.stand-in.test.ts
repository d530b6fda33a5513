/*
 * Runs the client over real sockets against a backend started afresh for each test, to check
 * connecting, receiving, reconnecting and token renewal end to end. The params subject plays the
 * application, the push admin client plays the server's side, and the received array collects what
 * the client publishes. Since the work crosses a network, each step polls until its effect shows
 * before the next one starts.
 */
import { BehaviorSubject } from "rxjs";
import { WebSocket as NodeWebSocket } from "ws";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DEV_PLAYER_ACCOUNT_ID,
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
} from "../../../dev/backend/api/player-directory-seed";
import { standInAccountToken } from "../../../dev/backend/api/security-service";
import { PushAdminClient } from "../../../dev/backend/push/push-admin-client";
import { AccountToken } from "../../model/account-token";
import { DonationReceivedNotification } from "../../model/notification/donation-received-notification";
import type { TevNotification } from "../../model/notification/tev-notification";
import { unsignedToken } from "../../model/testing/unsigned-token";
import {
  STAND_IN_SESSION_TOKEN_PATHS,
  standInSecurityClient,
  type SecurityClientUnderTest,
} from "../security/testing/stand-in-security-client";
import { startStandInBackend, type StandInBackendForTests } from "../testing/stand-in-environment";
import { donationReceivedJson } from "./testing/donation-push";
import { WebSocketApiClient } from "./web-socket-api-client";
import { WebSocketClientParams } from "./web-socket-client-params";

const PLAYER = DEV_PLAYER_ACCOUNT_ID;
const GAME_TOKEN = unsignedToken(`{"pt":"vemri-dev","pid":"${DEV_PLAYER_APPLICATION_ACCOUNT_ID}"}`);
const ACCOUNT_TOKEN = new AccountToken(standInAccountToken(PLAYER));
/** Generous for loopback; the checks poll and never measure time. */
const SETTLE = { timeout: 5_000, interval: 10 };

describe("WebSocketApiClient against the stand-in", () => {
  let backend: StandInBackendForTests;
  let pushAdmin: PushAdminClient;
  let security: SecurityClientUnderTest;
  let params: BehaviorSubject<WebSocketClientParams>;
  let client: WebSocketApiClient;
  let received: TevNotification[];

  function paramsOf(enabled: boolean): WebSocketClientParams {
    // Only the leading http is replaced, so https turns into wss. The path is appended directly,
    // so the backend's URL has to end with a slash.
    return new WebSocketClientParams(
      `${backend.server.url.replace(/^http/, "ws")}ws`,
      enabled,
      GAME_TOKEN,
      ACCOUNT_TOKEN,
      "en",
      "device-1",
      "vosk/1.9.6",
    );
  }

  const connectionIds = async () =>
    (await pushAdmin.connections()).filter((c) => c.player === PLAYER).map((c) => c.id);

  /** Waits until the player has exactly one connection, other than `previous`; gives its id. */
  async function connectedOtherThan(previous: number | null = null): Promise<number> {
    // A failed expectation makes waitFor try again until the timeout. The id tells a new
    // connection from the old one, which a count alone cannot; null matches no id. The fallback 0
    // only satisfies the type, as the length was checked.
    return vi.waitFor(async () => {
      const ids = await connectionIds();
      expect(ids).toHaveLength(1);
      expect(ids[0]).not.toBe(previous);
      return ids[0] ?? 0;
    }, SETTLE);
  }

  const ackTokens = () => received.map((n) => (n as DonationReceivedNotification).token);

  const sessionTokenFetches = async () =>
    (await backend.admin.requests()).filter((r) => r.path === STAND_IN_SESSION_TOKEN_PATHS[0]);

  beforeEach(async () => {
    backend = await startStandInBackend();
    pushAdmin = new PushAdminClient(backend.server.url);
    security = standInSecurityClient(backend.server.url);
    // A BehaviorSubject replays its value to a new subscriber, so the client has its params
    // without a further call to next.
    params = new BehaviorSubject(paramsOf(true));
    client = new WebSocketApiClient(security.client, params, {
      webSocket: NodeWebSocket,
      // Takes the random part out of the reconnect wait, which keeps the tests short.
      random: () => 0,
    });
    received = [];
    client.messages.subscribe((notification) => received.push(notification));
  });

  afterEach(async () => {
    // The client goes before the server, so the closing server does not set off a reconnect.
    client.dispose();
    security.client.dispose();
    await backend.server.close();
  });

  it("connects with a session token and receives a pushed donation", async () => {
    await connectedOtherThan();
    expect((await pushAdmin.connections())[0]?.bearer).toBe("session");
    await pushAdmin.push(PLAYER, "donationReceived", donationReceivedJson("ack-1"));
    await vi.waitFor(() => expect(ackTokens()).toEqual(["ack-1"]), SETTLE);
    expect(received[0]).toBeInstanceOf(DonationReceivedNotification);
  });

  it("comes back after the server drops the socket", async () => {
    const first = await connectedOtherThan();
    // The answer counts the connections ended; 1 shows that the player's only one was hit.
    expect(await pushAdmin.kill(PLAYER)).toBe(1);
    await connectedOtherThan(first);
    await pushAdmin.push(PLAYER, "donationReceived", donationReceivedJson("after-kill"));
    await vi.waitFor(() => expect(ackTokens()).toEqual(["after-kill"]), SETTLE);
  });

  it("receives at the next connection what was pushed while it had none", async () => {
    await connectedOtherThan();
    params.next(paramsOf(false));
    // The server must have seen the close before the push. Otherwise the push could still be
    // written to the old connection, and the receipt below would not say 0.
    await vi.waitFor(async () => expect(await connectionIds()).toEqual([]), SETTLE);
    const receipt = await pushAdmin.push(PLAYER, "donationReceived", donationReceivedJson("kept"));
    expect(receipt.written).toBe(0);
    params.next(paramsOf(true));
    await vi.waitFor(() => expect(ackTokens()).toEqual(["kept"]), SETTLE);
  });

  it("fetches a new session token when the server refuses the one it sent, and reconnects", async () => {
    const first = await connectedOtherThan();
    expect(await sessionTokenFetches()).toHaveLength(1);
    // Also ends the connection already open, so the client has to react without a change of
    // params.
    await pushAdmin.setAuthRefusal({ closeOpen: true });
    await connectedOtherThan(first);
    // The second fetch shows that the refused token was not simply sent again.
    expect(await sessionTokenFetches()).toHaveLength(2);
  });
});
