import { create, toBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DEV_PLAYER_ACCOUNT_ID,
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
} from "../dev/backend/api/player-directory-seed";
import { standInAccountToken } from "../dev/backend/api/security-service";
import { PushAdminClient } from "../dev/backend/push/push-admin-client";
import { AcknowledgedEvent } from "./api/event/acknowledged-event";
import { Application } from "./model/application";
import type { StandInBackendForTests } from "./api/testing/stand-in-environment";
import { connectFakeHost, recordingFacade, type FakeHost } from "./communication/testing/fake-host";
import type { VoskMessageChannel } from "./communication/vosk-message-channel";
import { WebSocketNotificationAck } from "./model/notification/web-socket-notification-ack";
import { FakeDevicePlugin } from "./plugin/platform-interface/fake-device-plugin";
import { TevConfigurationSchema } from "./proto/host-protocol_pb";
import {
  gameToken,
  LIFECYCLE_RESUMED,
  startServicesAgainstStandIn,
  type ServicesAgainstStandIn,
} from "./service-core/testing/services-against-stand-in";
import { MemoryPersistentStorage } from "./plugin/persistent-storage/testing/memory-persistent-storage";
import { TevServices } from "./tev-services";
import { NoValueError } from "./util/value-stream";
import { afterReplays } from "./util/value-stream/testing/event-recorder";

const PLAYER = DEV_PLAYER_ACCOUNT_ID;
const OTHER_PLAYER = "1-0000ffff";
/**
 * The second argument tells tokens of one application account apart: the refresh test passes 2
 * with the same account id and gets a different token for the same player.
 */
const GAME_TOKEN = gameToken(DEV_PLAYER_APPLICATION_ACCOUNT_ID, 1);
/** Generous for loopback; the checks poll and never measure time. */
const SETTLE = { timeout: 5_000, interval: 10 };
const LIFECYCLE_PAUSED = 3n;

describe("TevServices between a host and the stand-in backend", () => {
  let world: ServicesAgainstStandIn;
  let backend: StandInBackendForTests;
  let host: FakeHost;
  let channel: VoskMessageChannel;
  let services: TevServices;

  beforeEach(async () => {
    world = await startServicesAgainstStandIn({ gameAccountToken: GAME_TOKEN });
    // The parentheses are needed to assign to the suite's variables, because a statement that
    // starts with a brace is parsed as a block.
    ({ backend, host, channel, services } = world);
  });

  afterEach(() => world.close());

  /** The host's account call: the current account, which is also the only one. */
  async function hostSetsAccount(accountId: string, issuedAtMs: number): Promise<void> {
    await world.setAccounts({
      quorvelTev: accountId,
      voskToken: standInAccountToken(accountId, issuedAtMs),
    });
  }

  // The new answer has to be in place before getConfig, which makes the module ask the host again.
  // Callers still poll for the token, since streams may follow later.
  async function hostRefreshesConfiguration(gameAccountToken: string): Promise<void> {
    world.reconfigure({ gameAccountToken });
    await channel.getConfig();
  }

  // Reading profileStorage throws until the first bundle exists, and waitFor retries on a throw,
  // so this resolves with the first store built. Tests use that store's identity to stand for the
  // whole bundle.
  async function firstBundle() {
    world.answerConfiguration();
    return vi.waitFor(() => services.profileStorage, SETTLE);
  }

  it("builds nothing for an account before the host's configuration, and one bundle after", async () => {
    // The checks below are for absence and would pass at once on a core that had not started.
    // Waiting for the question to reach the host, then for replays, gives them meaning.
    await vi.waitFor(() => expect(host.methods()).toContain("getConfig"), SETTLE);
    await afterReplays();
    // The read is wrapped in a function because the getter itself throws.
    expect(() => services.profileStorage).toThrow(NoValueError);
    expect(services.remoteConfiguration.hasValue).toBe(false);
    expect(services.applicationAccountToken.hasValue).toBe(false);
    expect(services.maintenanceMode.hasValue).toBe(false);
    const queueBeforeConfiguration = services.notificationQueue;

    const bundle = await firstBundle();
    await vi.waitFor(() => expect(services.applicationAccountToken.value).toBe(GAME_TOKEN), SETTLE);
    // A queue exists even before the configuration; the first game token replaces it.
    expect(services.notificationQueue).not.toBe(queueBeforeConfiguration);
    await hostRefreshesConfiguration(GAME_TOKEN);
    expect(services.profileStorage).toBe(bundle);
  });

  it("rebuilds the bundle for another account id, not for a new token of the same account", async () => {
    const withoutAccount = await firstBundle();
    await expect(services.isLoggedIn).resolves.toBe(false);
    await hostSetsAccount(PLAYER, 1_000);
    // waitFor returns what its callback returns on the first passing attempt, so player is the
    // bundle built for the signed-in account and not the earlier one.
    const player = await vi.waitFor(() => {
      expect(services.profileStorage).not.toBe(withoutAccount);
      return services.profileStorage;
    }, SETTLE);

    await hostSetsAccount(PLAYER, 2_000);
    // The token's iat is in seconds, so 2,000 ms reads as 2. Waiting for it proves that the second
    // token has arrived; otherwise the identity check below could pass merely by running too
    // early.
    await vi.waitFor(
      () => expect(services.currentAccount.value.orNull()?.token?.iat).toBe(2),
      SETTLE,
    );
    expect(services.profileStorage).toBe(player);
    await expect(services.isLoggedIn).resolves.toBe(true);

    await hostSetsAccount(OTHER_PLAYER, 3_000);
    await vi.waitFor(() => expect(services.profileStorage).not.toBe(player), SETTLE);
  });

  it("keeps the notification queue for a refreshed game token and replaces it for another player", async () => {
    await firstBundle();
    // The queue is captured only after the game token is known, because the token's arrival
    // replaces the earlier queue and would spoil the comparison.
    await vi.waitFor(() => expect(services.applicationAccountToken.value).toBe(GAME_TOKEN), SETTLE);
    const queue = services.notificationQueue;

    const refreshed = gameToken(DEV_PLAYER_APPLICATION_ACCOUNT_ID, 2);
    await hostRefreshesConfiguration(refreshed);
    await vi.waitFor(() => expect(services.applicationAccountToken.value).toBe(refreshed), SETTLE);
    expect(services.notificationQueue).toBe(queue);

    // The different application account id is what counts here; a higher token number alone keeps
    // the queue, as the step above shows.
    await hostRefreshesConfiguration(gameToken("dev-player-0002", 3));
    await vi.waitFor(() => expect(services.notificationQueue).not.toBe(queue), SETTLE);
  });

  it("sends the call that first reads a client with the address and bearer of that moment", async () => {
    await firstBundle();
    await hostSetsAccount(PLAYER, 1_000);
    // The account must be current before the client is first read, so that the call has a bearer
    // to carry.
    await vi.waitFor(() => expect(services.currentAccount.value.isSome).toBe(true), SETTLE);
    await services.ingameSettingsApi.getSettings();
    const sent = (await backend.admin.requests()).filter((request) =>
      request.path.endsWith("/settings.get"),
    );
    // Headers are name and value pairs whose names may come in any case. The optional access lets
    // an empty list fail at the length check instead of throwing here.
    const bearer = sent[0]?.headers.find(([name]) => name.toLowerCase() === "authorization");
    expect(sent).toHaveLength(1);
    expect(bearer?.[1]).toMatch(/^Bearer ./);
  });

  it("sends the call that first reads a client of the in-game account service", async () => {
    await firstBundle();
    // The token is deliberately invalid and the outcome is ignored: only the request's arrival is
    // checked, and a rejection would otherwise end the test first.
    await services.ingameAccountApi.tokenLogin
      .validate("not-a-token", Application.fromConfiguration(services.configuration.value))
      .catch(() => undefined);
    const sent = (await backend.admin.requests()).filter((request) =>
      request.path.endsWith("/tokenLogin.validate"),
    );
    expect(sent).toHaveLength(1);
  });

  // Counts connections as the backend sees them, so a channel counts as closed only once the
  // server has noticed.
  async function pushConnections(): Promise<number> {
    return (await new PushAdminClient(backend.server.url).connections()).length;
  }

  /** The player signed in, the game online and in the foreground, the push channel open. */
  async function connectPushChannel(): Promise<void> {
    await firstBundle();
    await hostSetsAccount(PLAYER, 1_000);
    await host.call("setOnline", true);
    await host.call("appLifecycleEvent", LIFECYCLE_RESUMED);
    // Waiting for exactly one connection gives later pushes a receiver, and makes a later count of
    // 0 mean closed rather than never opened.
    await vi.waitFor(async () => expect(await pushConnections()).toBe(1), SETTLE);
  }

  it("opens the push channel only while the game is in the foreground, and closes it on dispose", async () => {
    await connectPushChannel();
    await host.call("appLifecycleEvent", LIFECYCLE_PAUSED);
    await vi.waitFor(async () => expect(await pushConnections()).toBe(0), SETTLE);
    // Resuming shows that a pause does not end the channel for good, and gives dispose an open
    // connection to close.
    await host.call("appLifecycleEvent", LIFECYCLE_RESUMED);
    await vi.waitFor(async () => expect(await pushConnections()).toBe(1), SETTLE);

    services.dispose();
    await vi.waitFor(async () => expect(await pushConnections()).toBe(0), SETTLE);
  });

  it("tells the host of a rejected invitation even while notifications are not allowed", async () => {
    await connectPushChannel();
    // The push goes to the inviting player and names the invitee in a nested account; the host is
    // expected to get just the bare id.
    await new PushAdminClient(backend.server.url).push(PLAYER, "inviteToPlayRejected", {
      inviteeAccount: { account: { account: OTHER_PLAYER } },
    });
    await vi.waitFor(() => {
      const rejected = host.received.filter((call) => call.method === "inviteToPlayRejected");
      expect(rejected.map((call) => call.args)).toEqual([OTHER_PLAYER]);
    }, SETTLE);
  });

  it("acknowledges each push acknowledgement of a notification with its own game token", async () => {
    await firstBundle();
    // Both tokens differ from the configured GAME_TOKEN, so a bearer taken from the configuration
    // instead of the acknowledgement would fail the test.
    const first = gameToken("dev-player-0003", 1);
    const second = gameToken("dev-player-0004", 1);
    services.acknowledgeNotification(
      {
        acknowledgments: [
          new WebSocketNotificationAck(first, "ack-1"),
          new WebSocketNotificationAck(second, "ack-2"),
        ],
      },
      AcknowledgedEvent.duplicate,
    );
    const acks = await vi.waitFor(async () => {
      const requests = (await backend.admin.requests()).filter((request) =>
        request.path.endsWith("/notification.ack"),
      );
      expect(requests).toHaveLength(2);
      return requests;
    }, SETTLE);
    const sent = acks.map((request) => {
      const form = new URLSearchParams(request.body);
      const bearer = request.headers.find(([name]) => name.toLowerCase() === "authorization");
      return [form.get("event"), form.get("token"), bearer?.[1]];
    });
    // The two requests may arrive in either order. With the length already checked as 2,
    // containing both rows means there is exactly one request for each.
    expect(sent).toEqual(
      expect.arrayContaining([
        ["duplicate", "ack-1", `Bearer ${first}`],
        ["duplicate", "ack-2", `Bearer ${second}`],
      ]),
    );
  });
});

describe("TevServices and its host channels", () => {
  let services: TevServices;

  beforeEach(() => {
    // The in-memory storage and the fake device are installed before the constructor, so they are
    // in place for whatever the new core reads.
    MemoryPersistentStorage.installed();
    FakeDevicePlugin.installed();
    services = new TevServices();
  });

  afterEach(() => services.dispose());

  it("signs every request with the empty text while there is no host", async () => {
    // No delegate has been set, so signing has no host to ask and must still resolve rather than
    // reject.
    const request = { path: "/api/social/v3/profile.get", method: "POST", timestamp: new Date() };
    await expect(services._sign(request)).resolves.toBe("");
  });

  it("detaches the earlier channel and follows the later one", async () => {
    const first = connectFakeHost();
    const second = connectFakeHost();
    // Only the second host is given this answer, encoded as the protobuf bytes a real host would
    // send, so seeing "second-token" proves which channel is followed.
    second.host.answer("getConfig", () =>
      toBinary(
        TevConfigurationSchema,
        create(TevConfigurationSchema, { game: "vemri", gameAccountToken: "second-token" }),
      ),
    );
    services.setDelegate(first.channel);
    // setDelegate has already attached a facade to this channel; putting another in its place
    // shows that the switch clears whatever is attached.
    first.channel.quorvelTev = recordingFacade().facade;
    services.setDelegate(second.channel);
    expect(first.channel.quorvelTev).toBeNull();
    expect(services.delegate).toBe(second.channel);
    await vi.waitFor(
      () => expect(services.configuration.value.gameAccountToken).toBe("second-token"),
      SETTLE,
    );
  });
});
