import { beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "../../localization/locale";
import { Application } from "../../model/application";
import { DeviceAnalytics } from "./device-analytics";
import { captureLogLines } from "./testing/log-lines";
import { RecordingTrackers } from "./testing/recording-trackers";

const APPLICATION = new Application("vemri", "dev");
const ENDPOINT = "http://127.0.0.1:8787/analytics/";
const DEVICE_ID = "device-0001";

const logLines = captureLogLines();
let trackers: RecordingTrackers;

beforeEach(() => {
  trackers = new RecordingTrackers();
});

async function liveAnalytics(deviceId: string | null = DEVICE_ID): Promise<DeviceAnalytics> {
  const device = new DeviceAnalytics(() => Promise.resolve(deviceId), trackers.create);
  await device.update(APPLICATION, new Locale("en", "GB"), 100, ENDPOINT);
  logLines.length = 0;
  return device;
}

/** The account ids of each account-switcher event, in the order sent. */
const reportedSets = () =>
  trackers.events.map(({ contexts }) =>
    (contexts ?? []).flatMap(({ data }) => (data.user_id === undefined ? [] : [data.user_id])),
  );

describe("DeviceAnalytics.update", () => {
  it("makes the application's device tracker with the language alone", async () => {
    await liveAnalytics();
    expect(trackers.created).toEqual([
      { endpoint: ENDPOINT, namespace: "vosk-vemri-dev-device", userId: null, language: "en" },
    ]);
  });

  it("asks for no device id and makes no tracker at 0 %", async () => {
    const deviceId = vi.fn(() => Promise.resolve(DEVICE_ID));
    await new DeviceAnalytics(deviceId, trackers.create).update(
      APPLICATION,
      Locale.english,
      0,
      ENDPOINT,
    );
    expect(deviceId).not.toHaveBeenCalled();
    expect(trackers.created).toEqual([]);
  });

  it.each([
    [false, "[I] device analytics initialized"],
    [true, "[I] device analytics Failed to create tracker: Error: no window"],
  ])("logs whether the tracker was made (failing: %s)", async (fails, line) => {
    if (fails) trackers.failWith = new Error("no window");
    const device = new DeviceAnalytics(() => Promise.resolve(DEVICE_ID), trackers.create);
    await device.update(APPLICATION, Locale.english, 100, ENDPOINT);
    expect(logLines).toEqual([line]);
  });
});

describe("DeviceAnalytics.trackProfileSelectorAccounts", () => {
  it("sends the game, the device and each account, sorted by code units, after setting the user", async () => {
    (await liveAnalytics()).trackProfileSelectorAccounts("c", ["c", "a", "B", "a"]);
    const account = (id: string) =>
      '{"schema":"iglu:com.quorvel/related_user_identification/jsonschema/1-0-0",' +
      `"data":{"user_id":"${id}","user_id_type":"vosk"}}`;
    expect(trackers.events.map(({ userId }) => userId)).toEqual(["c"]);
    expect(
      trackers.events.map(({ event, contexts }) => JSON.stringify({ event, contexts })),
    ).toEqual([
      '{"event":{"schema":"iglu:com.quorvel/vosk_account_switcher_update/jsonschema/1-0-0",' +
        '"data":{}},"contexts":[' +
        '{"schema":"iglu:com.quorvel/game/jsonschema/2-0-0","data":{"game":"vemri"}},' +
        '{"schema":"iglu:com.quorvel/device/jsonschema/1-0-1","data":{"device_id":"device-0001"}},' +
        `${account("B")},${account("a")},${account("c")}]}`,
    ]);
  });

  it("reports a set once whatever its order or repeats, and again once it changes", async () => {
    const device = await liveAnalytics();
    device.trackProfileSelectorAccounts(null, ["x", "y"]);
    device.trackProfileSelectorAccounts(null, ["y", "x"]);
    device.trackProfileSelectorAccounts(null, ["x", "y", "x"]);
    device.trackProfileSelectorAccounts(null, ["x", "y", "z"]);
    expect(reportedSets()).toEqual([
      ["x", "y"],
      ["x", "y", "z"],
    ]);
  });

  it("tells apart sets whose ids run together into the same text", async () => {
    const device = await liveAnalytics();
    device.trackProfileSelectorAccounts(null, ["a", "bc"]);
    device.trackProfileSelectorAccounts(null, ["ab", "c"]);
    expect(reportedSets()).toEqual([
      ["a", "bc"],
      ["ab", "c"],
    ]);
  });

  it("does not repeat the last set to the tracker of a later update", async () => {
    const device = await liveAnalytics();
    device.trackProfileSelectorAccounts(null, ["x", "y"]);
    await device.update(APPLICATION, Locale.english, 100, ENDPOINT);
    device.trackProfileSelectorAccounts(null, ["y", "x"]);
    device.trackProfileSelectorAccounts(null, ["x"]);
    expect(reportedSets()).toEqual([["x", "y"], ["x"]]);
  });

  it("leaves the device context out when the device has no id, and the user as it was", async () => {
    (await liveAnalytics(null)).trackProfileSelectorAccounts(null, ["x"]);
    expect(trackers.events.map(({ userId }) => userId)).toEqual([null]);
    expect(trackers.events[0]?.contexts?.map(({ schema }) => schema)).toEqual([
      "iglu:com.quorvel/game/jsonschema/2-0-0",
      "iglu:com.quorvel/related_user_identification/jsonschema/1-0-0",
    ]);
  });

  it("sends nothing for no accounts, nor without a tracker", async () => {
    (await liveAnalytics()).trackProfileSelectorAccounts("x", []);
    new DeviceAnalytics(
      () => Promise.resolve(DEVICE_ID),
      trackers.create,
    ).trackProfileSelectorAccounts("x", ["x"]);
    expect(trackers.events).toEqual([]);
  });
});
