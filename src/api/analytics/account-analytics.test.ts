/*
 * Drives `AccountAnalytics` with a recorder in place of the browser tracker, a chosen device id
 * and a replaceable frame hook, so sampling, overlapping updates, batching and the exact records
 * can be checked without a browser. By default the hook runs its callback at once, so an event is
 * recorded before the tracking call returns; the sending test holds frames back instead. Each test
 * gets a fresh recorder, and the tests of event contents start from an instance whose tracker is
 * already live.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "../../localization/locale";
import { Application } from "../../model/application";
import { AccountAnalytics } from "./account-analytics";
import { ExperimentAnalyticsContext } from "./experiment-analytics-context";
import { deferred } from "./testing/deferred";
import { captureLogLines } from "./testing/log-lines";
import { RecordingTrackers } from "./testing/recording-trackers";

const APPLICATION = new Application("vemri", "dev");
/** A deprecated language code: the subject gets its preferred form. */
const LOCALE = new Locale("iw", "IL");
const ENDPOINT = "http://127.0.0.1:8787/analytics/";
const PLAYER_ID = "dev-player-0001";
/** Its hash modulo 100 is 31: sampled in from 32 %. */
const DEVICE_ID = "abc";

const logLines = captureLogLines();
let trackers: RecordingTrackers;

beforeEach(() => {
  trackers = new RecordingTrackers();
  // Declared further down with `let`, which works because this callback runs only after the module
  // has been evaluated.
  frameWaiters = [];
});

/** The frames drawn since the last test; `drawFrame` runs what waits for the next one. */
let frameWaiters: (() => void)[] = [];
/**
 * `splice(0)` empties the list before the callbacks run, so one registered during a frame waits
 * for the next.
 */
const drawFrame = () => frameWaiters.splice(0).forEach((run) => run());

function analytics(
  deviceId: () => Promise<string | null> = () => Promise.resolve(DEVICE_ID),
  afterFrame: (run: () => void) => void = (run) => run(),
) {
  // `trackers` is read at each call, so the instance uses the recorder made for the current test.
  return new AccountAnalytics(deviceId, trackers.create, afterFrame);
}

async function liveAnalytics(): Promise<AccountAnalytics> {
  const account = analytics();
  // At 100 % the device is sampled in, and awaiting the update ensures the tracker is installed
  // before the first tracking call.
  await account.update(APPLICATION, LOCALE, 100, PLAYER_ID, ENDPOINT);
  // Drops the "Initialized" line, so a test sees just the lines of its own tracking calls. The
  // array is emptied in place because the constant cannot be reassigned.
  logLines.length = 0;
  return account;
}

/** Each tracked event as the text it is sent as, its contexts with it. */
const sent = () =>
  trackers.events.map(({ event, contexts }) => JSON.stringify({ event, contexts }));

describe("AccountAnalytics sending", () => {
  it("hands the tracker what came before the next frame after it, together and in order", async () => {
    // `undefined` keeps the default device id while the second argument replaces the immediate
    // frame hook.
    const account = analytics(undefined, (run) => frameWaiters.push(run));
    await account.update(APPLICATION, LOCALE, 100, PLAYER_ID, ENDPOINT);
    account.trackView("login");
    account.trackClick("login", "continue");
    expect(trackers.events).toEqual([]);
    // Two events but one waiter: the first event put into the empty queue asks for a frame, and
    // the second joins it.
    expect(frameWaiters).toHaveLength(1);
    drawFrame();
    // The queue was drained by the frame, so this event asks for a new one. The recorder therefore
    // still holds two events below and three after the next draw.
    account.trackView("login_pin");
    expect(trackers.events.map(({ event }) => event.schema)).toEqual([
      expect.stringContaining("screen_view"),
      expect.stringContaining("link_click"),
    ]);
    drawFrame();
    expect(trackers.events).toHaveLength(3);
  });
});

describe("AccountAnalytics.update", () => {
  it("makes the application's tracker with the player as user and the preferred language", async () => {
    await analytics().update(APPLICATION, LOCALE, 100, PLAYER_ID, ENDPOINT);
    // The language is "he" although the locale was built with "iw", and the namespace carries both
    // parts of the application.
    expect(trackers.created).toEqual([
      { endpoint: ENDPOINT, namespace: "vosk-vemri-dev", userId: PLAYER_ID, language: "he" },
    ]);
    expect(logLines).toEqual(["AccountAnalytics [I] Initialized"]);
  });

  it("asks for no device id and makes no tracker at 0 %", async () => {
    const deviceId = vi.fn(() => Promise.resolve(DEVICE_ID));
    // The percentage is tested before the device id is requested, so a device is not asked for its
    // id when nothing is tracked.
    await analytics(deviceId).update(APPLICATION, LOCALE, 0, PLAYER_ID, ENDPOINT);
    expect(deviceId).not.toHaveBeenCalled();
    expect(trackers.created).toEqual([]);
  });

  it.each([
    [31, 0],
    [32, 1],
  ])("at %i %% makes %i trackers for a device whose id hashes to 31", async (percentage, count) => {
    // The hash must be below the percentage: 31 is not below 31, so no tracker is made, while 31
    // is below 32, so one is. The null player id shows that sampling does not depend on a user.
    await analytics().update(APPLICATION, LOCALE, percentage, null, ENDPOINT);
    expect(trackers.created).toHaveLength(count);
  });

  it("stops tracking at once, while the new update still waits for the device id", async () => {
    const later = deferred<string | null>();
    // The first update takes the resolved id from this list; the second finds it empty and gets
    // the promise the test resolves by hand.
    const answers = [Promise.resolve(DEVICE_ID)];
    const account = analytics(() => answers.shift() ?? later.promise);
    await account.update(APPLICATION, LOCALE, 100, PLAYER_ID, ENDPOINT);

    // Not awaited: the call runs synchronously up to its wait for the device id, and by then the
    // old tracker is dropped. The view tracked next is lost, not kept for the new tracker.
    const update = account.update(APPLICATION, LOCALE, 100, PLAYER_ID, ENDPOINT);
    account.trackView("while_updating");
    later.resolve(DEVICE_ID);
    await update;
    account.trackView("after_update");

    expect(trackers.events.map(({ event }) => event.data.name)).toEqual(["after_update"]);
  });

  it("installs no tracker for an update that a later one overtook", async () => {
    const slow = deferred<string | null>();
    const account = analytics(() => slow.promise);
    const overtaken = account.update(APPLICATION, LOCALE, 100, PLAYER_ID, ENDPOINT);
    // This newer update ends at 0 % without asking for a device id, while the first one still
    // waits. When the id then arrives, the first update is no longer the current one and must not
    // create a tracker.
    await account.update(APPLICATION, LOCALE, 0, PLAYER_ID, ENDPOINT);
    slow.resolve(DEVICE_ID);
    await overtaken;
    account.trackView("login_email");

    expect(trackers.created).toEqual([]);
    expect(trackers.events).toEqual([]);
  });

  it("logs a tracker that could not be made and then tracks nothing", async () => {
    trackers.failWith = new Error("no window");
    const account = analytics();
    // The await also shows that a failed creation does not reject the update.
    await account.update(APPLICATION, LOCALE, 100, PLAYER_ID, ENDPOINT);
    account.trackView("login_email");

    // The single line shows that the view left no log line either, since tracking returns before
    // logging when no tracker is live.
    expect(logLines).toEqual(["AccountAnalytics [E] Failed to create tracker: Error: no window"]);
    expect(trackers.events).toEqual([]);
  });
});

describe("AccountAnalytics tracking", () => {
  it("sends and logs nothing before a tracker is live", () => {
    // No update has been run, so the three tracking calls below find no tracker.
    const account = analytics();
    account.trackView("login_email");
    account.trackClick("login_email", "cancel");
    account.trackBotDetectionExecutionPerformance(12, 1);
    expect(trackers.events).toEqual([]);
    expect(logLines).toEqual([]);
  });

  it("sends a screen view named and identified by its view, without a context list", async () => {
    (await liveAnalytics()).trackView("login_email");
    // The id can be a fixed text because it is derived from the view's name: the same name gives
    // the same UUID. With no contexts put, the list is null rather than an empty array.
    expect(sent()).toEqual([
      '{"event":{"schema":"iglu:com.snowplowanalytics.mobile/screen_view/jsonschema/1-0-0",' +
        '"data":{"name":"login_email","id":"0d8af02e-d8a4-429e-bdff-bbba949eb8bd"}},"contexts":null}',
    ]);
    expect(logLines).toEqual(["AccountAnalytics [I] Track view: login_email"]);
  });

  it("sends nothing for a view without a name", async () => {
    // The tracker is live here, so it is the empty name that stops the event.
    (await liveAnalytics()).trackView("");
    expect(trackers.events).toEqual([]);
  });

  it("sends a click as a link click on the view's element", async () => {
    (await liveAnalytics()).trackClick("login_email", "cancel");
    // The element id joins view and element with a dot, so equal element names on different views
    // stay distinct. The target is a fixed text.
    expect(sent()).toEqual([
      '{"event":{"schema":"iglu:com.snowplowanalytics.snowplow/link_click/jsonschema/1-0-1",' +
        '"data":{"elementId":"login_email.cancel","targetUrl":"click","elementContent":"cancel"}},' +
        '"contexts":null}',
    ]);
    expect(logLines).toEqual(["AccountAnalytics [I] Track click: login_email cancel"]);
  });

  // Fractions are cut off, not rounded: 1.999 gives 1 where rounding would give 2, and 2500.5
  // gives 2500.
  it.each([
    [1.999, 1],
    [0.4, 0],
    [2500.5, 2500],
  ])("reports a bot-detection token after %f ms as %i whole ms", async (durationMs, ms) => {
    (await liveAnalytics()).trackBotDetectionExecutionPerformance(durationMs, 3);
    expect(sent()).toEqual([
      '{"event":{"schema":"iglu:com.quorvel/vosk_recaptcha_token_request_stats/jsonschema/1-0-0",' +
        `"data":{"request_duration":${ms},"request_attempts":3}},"contexts":null}`,
    ]);
    expect(logLines).toEqual([
      `AccountAnalytics [I] Track bot detection execution performance ${ms} ms, 3 attempts`,
    ]);
  });

  it("attaches one context per experiment, in the order first put, a later variant in place", async () => {
    const account = await liveAnalytics();
    account.putContext("e1", new ExperimentAnalyticsContext("e1", "one_field"));
    account.putContext("e2", new ExperimentAnalyticsContext("e2", "b"));
    // Setting an existing map key replaces its value but keeps its place, so "e1" stays ahead of
    // "e2" with the variant "two_fields".
    account.putContext("e1", new ExperimentAnalyticsContext("e1", "two_fields"));
    account.trackView("login_email");
    account.trackClick("login_email", "cancel");
    account.trackBotDetectionExecutionPerformance(5, 1);

    const schema = "iglu:com.quorvel/quorvel_tev_experiment_details/jsonschema/1-0-0";
    const expected =
      `[{"schema":"${schema}","data":{"experiment_id":"e1","variant_id":"two_fields"}},` +
      `{"schema":"${schema}","data":{"experiment_id":"e2","variant_id":"b"}}]`;
    // The view, the click and the timing must each carry the same two contexts, which is why the
    // expected text is repeated three times.
    expect(trackers.events.map(({ contexts }) => JSON.stringify(contexts))).toEqual(
      Array(3).fill(expected),
    );
  });
});
