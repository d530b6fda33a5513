import { beforeEach, describe, expect, it } from "vitest";
import { Locale } from "../../localization/locale";
import { Application } from "../../model/application";
import { DeliveryDialogAction } from "./delivery-dialog-action";
import { InventoryAnalytics } from "./inventory-analytics";
import { captureLogLines } from "./testing/log-lines";
import { RecordingTrackers } from "./testing/recording-trackers";

const APPLICATION = new Application("vemri", "dev");
const ENDPOINT = "http://127.0.0.1:8787/analytics/";

const logLines = captureLogLines();
let trackers: RecordingTrackers;
let inventory: InventoryAnalytics;

beforeEach(() => {
  trackers = new RecordingTrackers();
  inventory = new InventoryAnalytics(trackers.create);
});

describe("InventoryAnalytics", () => {
  it("makes the application's inventory tracker when switched on", async () => {
    await inventory.update(APPLICATION, new Locale("in"), true, ENDPOINT);
    expect(trackers.created).toEqual([
      { endpoint: ENDPOINT, namespace: "vosk-vemri-dev-inventory", userId: null, language: "id" },
    ]);
    expect(logLines).toEqual(["[I] inventory analytics initialized"]);
  });

  it("sends each dialog action with the stored game and without contexts", async () => {
    await inventory.update(APPLICATION, Locale.english, true, ENDPOINT);
    inventory.trackDeliveryDialogAction("acc-1", DeliveryDialogAction.open, "item-7", "gems_100");
    inventory.trackDeliveryDialogAction("acc-1", DeliveryDialogAction.close, "item-7", "gems_100");
    const action = (name: string) =>
      '{"event":{"schema":"iglu:com.quorvel/vosk_delivery_dialog_action/jsonschema/1-0-0",' +
      '"data":{"vosk":"acc-1","item_id":"item-7","product_id":"gems_100","game":"vemri",' +
      `"action":"${name}"}},"contexts":null}`;
    expect(
      trackers.events.map(({ event, contexts }) => JSON.stringify({ event, contexts })),
    ).toEqual([action("open"), action("close")]);
  });

  it("stops tracking when switched off", async () => {
    await inventory.update(APPLICATION, Locale.english, true, ENDPOINT);
    await inventory.update(APPLICATION, Locale.english, false, ENDPOINT);
    inventory.trackDeliveryDialogAction("acc-1", DeliveryDialogAction.open, "item-7", "gems_100");
    expect(trackers.created).toHaveLength(1);
    expect(trackers.events).toEqual([]);
  });

  it("logs a tracker that could not be made and then tracks nothing", async () => {
    trackers.failWith = new Error("no window");
    await inventory.update(APPLICATION, Locale.english, true, ENDPOINT);
    inventory.trackDeliveryDialogAction("acc-1", DeliveryDialogAction.open, "item-7", "gems_100");
    expect(logLines).toEqual([
      "[I] inventory analytics Failed to create tracker: Error: no window",
    ]);
    expect(trackers.events).toEqual([]);
  });
});
