// The push channel under load: pushes at a steady rate while the server drops the socket at
// intervals, against the stand-in backend on loopback. Settings come from the environment:
// SOAK_DURATION_SECONDS (600), SOAK_PUSHES_PER_SECOND (50), SOAK_KILL_EVERY_SECONDS (20) and
// SOAK_DRAIN_SECONDS (30), the longest wait for the last pushes after the load stops.
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, of } from "rxjs";
import { WebSocket as NodeWebSocket } from "ws";
import {
  DEV_PLAYER_ACCOUNT_ID,
  DEV_PLAYER_APPLICATION_ACCOUNT_ID,
} from "../dev/backend/api/player-directory-seed";
import { standInAccountToken } from "../dev/backend/api/security-service";
import { createDevServer } from "../dev/backend/dev-server";
import { PushAdminClient } from "../dev/backend/push/push-admin-client";
import { donationReceivedJson } from "../src/api/protocol/testing/donation-push";
import { WebSocketApiClient } from "../src/api/protocol/web-socket-api-client";
import { WebSocketClientParams } from "../src/api/protocol/web-socket-client-params";
import { SecurityApiClient } from "../src/api/security/security-api-client";
import { standInEnvironment } from "../src/api/testing/stand-in-environment";
import { AccountToken } from "../src/model/account-token";
import { DonationReceivedNotification } from "../src/model/notification/donation-received-notification";
import { unsignedToken } from "../src/model/testing/unsigned-token";
import { TevConfigurationSchema } from "../src/proto/host-protocol_pb";
import { ApiUrls } from "../src/util/api-urls/api-urls";
import { standInApiHostSettings } from "../src/util/api-urls/stand-in-api-hosts";
import { FakeRemoteConfigurationStream } from "../src/util/remote-configuration/testing/fake-remote-configuration-stream";
import { MemoryPersistentStorage } from "../src/plugin/persistent-storage/testing/memory-persistent-storage";
import { NotificationQueue } from "../src/notifications/notification-queue";
import { ValueSubject } from "../src/util/value-stream/value-subject";

const MS_PER_SECOND = 1000;
/** How often the pusher catches up with its rate; pushes due meanwhile go out together. */
const PUSH_TICK_MS = 10;
/**
 * Affects only how soon the drain notices that it is done; latencies are taken on arrival.
 */
const DRAIN_POLL_MS = 100;

/**
 * Reads a number from the environment, with the fallback for an unset variable. Zero, negative,
 * infinite and non-numeric values throw; fractions such as 0.5 pass. The calls below run before
 * the server is created, so a bad setting leaves nothing to close.
 */
function setting(name: string, fallback: number): number {
  const text = process.env[name];
  const value = text === undefined || text === "" ? fallback : Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

const durationMs = setting("SOAK_DURATION_SECONDS", 600) * MS_PER_SECOND;
const pushesPerSecond = setting("SOAK_PUSHES_PER_SECOND", 50);
const killEveryMs = setting("SOAK_KILL_EVERY_SECONDS", 20) * MS_PER_SECOND;
const drainMs = setting("SOAK_DRAIN_SECONDS", 30) * MS_PER_SECOND;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Picks an element by rank without interpolating, so `sorted` must be ascending. With 200 values,
 * a share of 0.99 reads index 198; the cap keeps a share of 1 inside the array. No values give
 * NaN.
 */
function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

/**
 * Port 0 lets the system pick a free port, so every address below is derived from `server.url`.
 */
const server = await createDevServer({ port: 0, root: "." });
const admin = new PushAdminClient(server.url);
const configurations = new BehaviorSubject(
  create(TevConfigurationSchema, { useSessionToken: true }),
);
const security = new SecurityApiClient(
  configurations,
  () => undefined,
  new FakeRemoteConfigurationStream().stream,
  new ApiUrls(configurations, standInApiHostSettings(server.url.slice(0, -1))).securityApiUrls,
  standInEnvironment(),
);

/**
 * Raised in the constructor below, so reconnections count too, whether or not the socket then
 * manages to connect.
 */
let socketsOpened = 0;
class CountingWebSocket extends NodeWebSocket {
  constructor(url: string) {
    super(url);
    socketsOpened += 1;
  }
}

const player = DEV_PLAYER_ACCOUNT_ID;
/**
 * Replacing the leading `http` turns http into ws and https into wss. The client creates its
 * sockets through the counting class passed as `webSocket`.
 */
const client = new WebSocketApiClient(
  security,
  of(
    new WebSocketClientParams(
      `${server.url.replace(/^http/, "ws")}ws`,
      true,
      unsignedToken(`{"pt":"vemri-dev","pid":"${DEV_PLAYER_APPLICATION_ACCOUNT_ID}"}`),
      new AccountToken(standInAccountToken(player)),
      "en",
      null,
      "vosk/1.9.6",
    ),
  ),
  { webSocket: CountingWebSocket },
);

// The queue's own duplicate filter drops the re-sends of a push whose socket died mid-way, so
// what it passes on is what the rest of the module sees.
MemoryPersistentStorage.installed();
const queue = new NotificationQueue({
  incoming: client.messages,
  configuration: new ValueSubject(configurations.value),
  remoteConfiguration: new FakeRemoteConfigurationStream().stream,
  loadProfile: () => Promise.reject(new Error("no profiles in the soak")),
  notificationsAllowed: of(false),
  acknowledge: () => undefined,
  announcePurchases: () => undefined,
  preloadImage: () => Promise.resolve(),
});

/** When each push was sent, by its acknowledgement token. */
const sentAt = new Map<string, number>();
const latenciesMs: number[] = [];
/**
 * Tokens that have come out of the queue at least once; its size is the number of distinct
 * deliveries.
 */
const received = new Set<string>();
let arrivals = 0;
let repeats = 0;
let strangers = 0;
// Counts messages ahead of the queue's filter, so that the report can work out how many the filter
// held back.
client.messages.subscribe(() => (arrivals += 1));
queue.notifications.subscribe((notification) => {
  if (!(notification instanceof DonationReceivedNotification)) return;
  // A token this run never sent is a stranger, and a known one seen again is a repeat. Only a
  // first delivery adds a latency, so repeats can't skew the percentiles.
  const sent = sentAt.get(notification.token);
  if (sent === undefined) strangers += 1;
  else if (received.has(notification.token)) repeats += 1;
  else {
    received.add(notification.token);
    latenciesMs.push(performance.now() - sent);
  }
});

/**
 * Both the count of pushes started and the number in the next push's token.
 */
let pushed = 0;
let pushFailures = 0;
let kills = 0;
const inFlight = new Set<Promise<void>>();
const start = performance.now();

/**
 * With the defaults, 600,000 ms × 50 / 1000 gives 30,000 pushes.
 */
const totalPushes = Math.floor((durationMs * pushesPerSecond) / MS_PER_SECOND);

/** Sends the pushes up to `due` that have not gone out yet. */
function pushUpTo(due: number): void {
  for (; pushed < due; pushed++) {
    const token = `soak-${pushed}`;
    // Noted before the request goes out, so the latency includes the request itself, and a
    // delivery that beats the response still finds its token.
    sentAt.set(token, performance.now());
    // A failure is counted and swallowed, so the promise kept in `inFlight` never rejects and one
    // failed request can't end the run.
    const push = admin
      .push(player, "donationReceived", donationReceivedJson(token, token))
      .then(() => undefined)
      .catch(() => void (pushFailures += 1));
    inFlight.add(push);
    void push.finally(() => inFlight.delete(push));
  }
}

/**
 * The amount due comes from the time elapsed, not from the number of ticks, so late timers don't
 * lower the rate: at 1,234 ms and 50 per second, 61 pushes are due, and the next tick sends
 * whatever is missing.
 */
const pusher = setInterval(() => {
  const elapsedMs = performance.now() - start;
  pushUpTo(Math.min(Math.floor((elapsedMs * pushesPerSecond) / MS_PER_SECOND), totalPushes));
}, PUSH_TICK_MS);
const killer = setInterval(() => {
  void admin.kill(player).then((count) => (kills += count));
}, killEveryMs);

await sleep(durationMs);
clearInterval(pusher);
clearInterval(killer);
// Sends what fell due after the last tick, so that the run makes exactly `totalPushes` pushes.
pushUpTo(totalPushes);
// `pushFailures` is final only once every request has settled, and the drain's target depends on
// it.
await Promise.all(inFlight);
const drainEnd = performance.now() + drainMs;
// Ends as soon as every push that didn't fail has arrived, or when the drain time is up; what is
// still missing then counts as lost.
while (received.size < pushed - pushFailures && performance.now() < drainEnd) {
  await sleep(DRAIN_POLL_MS);
}

// The consumers go first, while the server is still up, so that its closing isn't one more dropped
// socket for the client to handle.
queue.dispose();
client.dispose();
security.dispose();
await server.close();

/**
 * Ascending order is what `percentile` needs, and it puts the maximum last.
 */
const sorted = [...latenciesMs].sort((a, b) => a - b);
/**
 * With 30,000 pushed, 2 failed requests and 29,990 distinct deliveries, 8 are lost.
 */
const lost = pushed - pushFailures - received.size;
const rows = [
  { figure: "duration (s)", value: durationMs / MS_PER_SECOND },
  { figure: "pushes per second", value: pushesPerSecond },
  { figure: "pushed", value: pushed },
  { figure: "push requests failed", value: pushFailures },
  { figure: "server kills", value: kills },
  { figure: "sockets opened", value: socketsOpened },
  { figure: "reached the queue's output once", value: received.size },
  { figure: "reached it more than once", value: repeats },
  {
    figure: "re-sends dropped by the queue's duplicate filter",
    value: arrivals - received.size - repeats - strangers,
  },
  { figure: "lost", value: lost },
  { figure: "not pushed by this run", value: strangers },
  { figure: "delivery p50 (ms)", value: Number(percentile(sorted, 0.5).toFixed(1)) },
  { figure: "delivery p99 (ms)", value: Number(percentile(sorted, 0.99).toFixed(1)) },
  { figure: "delivery max (ms)", value: Number((sorted.at(-1) ?? Number.NaN).toFixed(1)) },
];
console.log("\nPush channel soak: server drops the socket, every push reaches the queue once");
console.table(rows);
// Re-sends that the queue dropped don't fail the run, since dropped sockets are expected to cause
// them. Setting the exit code, not exiting at once, lets the table's output finish.
if (lost !== 0 || repeats !== 0 || pushFailures !== 0 || strangers !== 0) process.exitCode = 1;
