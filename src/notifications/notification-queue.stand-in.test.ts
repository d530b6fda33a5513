/*
 * Runs a `NotificationQueue` end to end: JSON pushed through `PushAdminClient` reaches the queue
 * over a socket connection, and what the queue lets out is collected in `shown`. Acknowledgements
 * go back through `EventApi` and are read from the backend's request log. Each test gets its own
 * backend, client and queue, so the duplicate filter starts empty. That something was dropped or
 * held is checked only after another observable effect has come, since an empty list could also
 * mean that nothing has arrived yet.
 */
import { create, type JsonObject } from "@bufbuild/protobuf";
import { BehaviorSubject, of } from "rxjs";
import { WebSocket as NodeWebSocket } from "ws";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DEV_PLAYER_ACCOUNT_ID,
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
} from "../../dev/backend/api/player-directory-seed";
import { standInAccountToken } from "../../dev/backend/api/security-service";
import { PushAdminClient } from "../../dev/backend/push/push-admin-client";
import { EventApi } from "../api/event/event-api";
import type { AcknowledgedEvent } from "../api/event/acknowledged-event";
import { donationReceivedJson } from "../api/protocol/testing/donation-push";
import { WebSocketApiClient } from "../api/protocol/web-socket-api-client";
import { WebSocketClientParams } from "../api/protocol/web-socket-client-params";
import {
  standInSecurityClient,
  type SecurityClientUnderTest,
} from "../api/security/testing/stand-in-security-client";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../api/testing/stand-in-environment";
import { AccountToken } from "../model/account-token";
import type { AcknowledgeableNotification } from "../model/notification/acknowledgeable-notification";
import type { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import type { VisibleNotification } from "../model/notification/visible-notification";
import { WebSocketNotificationAck } from "../model/notification/web-socket-notification-ack";
import { TevBasicPublicProfile } from "../model/tev-basic-public-profile";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import { ValueSubject } from "../util/value-stream/value-subject";
import { NotificationQueue } from "./notification-queue";

const PLAYER = DEV_PLAYER_ACCOUNT_ID;
/**
 * Carries `pt` and `pid`, the claims by which `VoskJwtToken` tells whose token it is; `pid` is
 * required there.
 */
const GAME_TOKEN = unsignedToken(`{"pt":"vemri-dev","pid":"${DEV_PLAYER_APPLICATION_ACCOUNT_ID}"}`);
/** Generous for loopback; the checks poll and never measure time. */
const SETTLE = { timeout: 5_000, interval: 10 };

/** A purchase of one item, for the current game, in the protocol's JSON form. */
function purchaseJson(
  ackToken: string,
  itemId: string,
  priority: number,
  groupId = "",
): JsonObject {
  // `token` is what an acknowledgement names, while the shop item's `id` decides whether the
  // duplicate filter has seen the purchase. Tests vary the two separately.
  return {
    token: ackToken,
    groupId,
    product: {
      application: "vemri",
      priority,
      imageUrl: `https://cdn.example/${itemId}.png`,
      backgroundImageUrl: `https://cdn.example/${itemId}-bg.png`,
    },
    productQuantity: 1,
    shopItems: [
      {
        id: itemId,
        productId: `vemri.coins.${itemId}`,
        applications: ["vemri-dev"],
        status: { available: {} },
      },
    ],
  };
}

/**
 * The push channel and the queue of one player against the running stand-in: pushes go in at
 * the stand-in's push control, acknowledgements come back to its event service.
 */
describe("NotificationQueue fed by the push channel of the stand-in", () => {
  let backend: StandInBackendForTests;
  let pushAdmin: PushAdminClient;
  let security: SecurityClientUnderTest;
  let client: WebSocketApiClient;
  let queue: NotificationQueue;
  let shown: VisibleNotification[];
  let allowed: BehaviorSubject<boolean>;

  beforeEach(async () => {
    MemoryPersistentStorage.installed();
    backend = await startStandInBackend();
    pushAdmin = new PushAdminClient(backend.server.url);
    security = standInSecurityClient(backend.server.url);
    // Only the leading "http" is replaced, so "https" would turn into "wss". The final "ws" is
    // appended without a separator, so the server URL has to end in a slash.
    const params = new WebSocketClientParams(
      `${backend.server.url.replace(/^http/, "ws")}ws`,
      true,
      GAME_TOKEN,
      new AccountToken(standInAccountToken(PLAYER)),
      "en",
      "device-1",
      "vosk/1.9.6",
    );
    client = new WebSocketApiClient(security.client, of(params), { webSocket: NodeWebSocket });
    const configuration = create(TevConfigurationSchema, { game: "vemri", environment: "dev" });
    const events = new EventApi(
      of(new URL("api/event/v1", backend.server.url).href),
      of(configuration),
      standInEnvironment(),
    );
    const remote = new FakeRemoteConfigurationStream();
    // Short grouping limits keep the run quick; the delays themselves are tested with fake timers.
    remote.push('{"purchasesReceivedGroupingDelayLimits": [50, 100]}');
    // A `BehaviorSubject` hands its current value to a new subscriber, so the queue starts out
    // allowed without waiting for a change.
    allowed = new BehaviorSubject(true);
    queue = new NotificationQueue({
      incoming: client.messages,
      configuration: new ValueSubject(configuration),
      remoteConfiguration: remote.stream,
      // Resolves at once, so no notification is delayed or left without its profile here.
      loadProfile: (id) =>
        Promise.resolve(new TevBasicPublicProfile(id, "app-1", "Dee", null, null, "DeeD")),
      notificationsAllowed: allowed,
      // A notification can carry several acknowledgments, and each one of the socket's kind is
      // sent. The calls are not awaited; tests find them in the request log.
      acknowledge: (notification: AcknowledgeableNotification, event?: AcknowledgedEvent) => {
        for (const ack of notification.acknowledgments) {
          if (ack instanceof WebSocketNotificationAck) {
            void events.acknowledgeNotification(ack, event);
          }
        }
      },
      announcePurchases: () => undefined,
      // The image URLs of `purchaseJson` are never fetched, so no test runs into the image wait.
      preloadImage: () => Promise.resolve(),
    });
    shown = [];
    queue.visibleNotifications.subscribe((notification) => shown.push(notification));
    // The subscription above is in place before any push, and the tests start only once the
    // backend lists the connection, so that a push has somewhere to go.
    await vi.waitFor(async () => expect(await pushAdmin.connections()).toHaveLength(1), SETTLE);
  });

  afterEach(async () => {
    // Taken down from consumer to source: the queue goes before the client that feeds it, and the
    // server closes last, so the client does not see its connection drop.
    queue.dispose();
    client.dispose();
    security.client.dispose();
    await backend.server.close();
  });

  /** The acknowledgements the event service answered, as "event token" texts. */
  async function acknowledgements(): Promise<string[]> {
    const requests = await backend.admin.requests();
    // Only requests answered with 200 count, so a refused acknowledgement cannot satisfy a test. A
    // form body of "event=duplicate&token=ack-again" becomes "duplicate ack-again".
    return requests
      .filter((request) => request.path.endsWith("/notification.ack") && request.status === 200)
      .map((request) => {
        const form = new URLSearchParams(request.body);
        return `${form.get("event")} ${form.get("token")}`;
      });
  }

  it("shows a donation pushed twice once", async () => {
    await pushAdmin.push(PLAYER, "donationReceived", donationReceivedJson("ack-1"));
    await pushAdmin.push(PLAYER, "donationReceived", donationReceivedJson("ack-2"));
    await pushAdmin.push(PLAYER, "purchasesReceived", purchaseJson("ack-marker", "marker", 1));
    // The marker shows once both donations have passed the filter.
    await vi.waitFor(() => expect(shown).toHaveLength(2), SETTLE);
    // The marker was pushed after both donations, so two entries mean that the repeat was dropped
    // and is not merely late. The filter compares item ids, so the different token does not
    // matter.
    expect(shown.map((n) => n.constructor.name)).toEqual([
      "DonationReceivedNotification",
      "PurchasesReceivedNotification",
    ]);
  });

  it("merges three purchases of one group into one, highest priority first", async () => {
    // Each push is awaited, which fixes the arrival order, and the priorities 1, 3, 2 differ from
    // that order, so sorting can be told from mere appending.
    for (const [index, priority] of [1, 3, 2].entries()) {
      await pushAdmin.push(
        PLAYER,
        "purchasesReceived",
        purchaseJson(`ack-${index}`, `item-${index}`, priority, "group-1"),
      );
    }
    await vi.waitFor(() => expect(shown).toHaveLength(1), SETTLE);
    const merged = shown[0] as PurchasesReceivedNotification;
    // Products are sorted by priority while shop items keep their arrival order, so the two lists
    // do not match by index: the first product, of priority 3, came with "item-1".
    expect(merged.products.map((product) => product.priority)).toEqual([3, 2, 1]);
    expect(merged.shopItems.map((item) => item.id)).toEqual(["item-0", "item-1", "item-2"]);
  });

  it("acknowledges a purchase whose items were all seen with duplicate", async () => {
    await pushAdmin.push(PLAYER, "purchasesReceived", purchaseJson("ack-first", "item-1", 1));
    await vi.waitFor(() => expect(shown).toHaveLength(1), SETTLE);
    // The same item under a new token leaves the filter nothing unseen, so it acknowledges the
    // push itself and passes nothing on. The new token shows which of the two pushes was answered.
    await pushAdmin.push(PLAYER, "purchasesReceived", purchaseJson("ack-again", "item-1", 1));
    await vi.waitFor(
      async () => expect(await acknowledgements()).toContain("duplicate ack-again"),
      SETTLE,
    );
    // Checked after the acknowledgement, which proves that the second push has been through the
    // filter.
    expect(shown).toHaveLength(1);
  });

  it("holds what arrives while notifications are not allowed, and shows it when they are", async () => {
    allowed.next(false);
    await pushAdmin.push(PLAYER, "donationReceived", donationReceivedJson("ack-held"));
    // Nothing is shown that could be waited for, so the test waits until the connection has no
    // unconfirmed push. After that, an empty `shown` means held back.
    await vi.waitFor(async () => {
      const connections = await pushAdmin.connections();
      expect(connections[0]?.unconfirmed ?? 0).toBe(0);
    }, SETTLE);
    expect(shown).toEqual([]);
    // No second push is sent, so what appears now is the donation that was kept.
    allowed.next(true);
    await vi.waitFor(() => expect(shown).toHaveLength(1), SETTLE);
  });
});
