// @vitest-environment jsdom
import { create } from "@bufbuild/protobuf";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { firstValueFrom, of } from "rxjs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { CollectedEvent } from "../../../dev/backend/api/analytics-collector";
import { createDevServer, type DevServer } from "../../../dev/backend/dev-server";
import { makeDevGameAccountToken } from "../../../dev/host/dev-game-account-token";
import { Locale } from "../../localization/locale";
import { Application } from "../../model/application";
import { VoskJwtToken } from "../../model/vosk-jwt-token";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { ApiUrls } from "../../util/api-urls/api-urls";
import { standInApiHostSettings } from "../../util/api-urls/stand-in-api-hosts";
import { setLoggingEnabled } from "../../util/logger";
import { AccountAnalytics } from "./account-analytics";
import { DeliveryDialogAction } from "./delivery-dialog-action";
import { DeviceAnalytics } from "./device-analytics";
import { ExperimentAnalyticsContext } from "./experiment-analytics-context";
import { InventoryAnalytics } from "./inventory-analytics";
import { createSnowplowTracker } from "./snowplow-tracker";

const APPLICATION = new Application("sentinel", "e2e");
const GAME_ACCOUNT_TOKEN = makeDevGameAccountToken({ pid: "dev-player-0042", pt: "sentinel-e2e" });
const DEVICE_ID = "device-0001";
const deviceId = () => Promise.resolve(DEVICE_ID);
const SENT_EVENTS = 6;
const LOG_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d+ /;

const EXPERIMENT = {
  schema: "iglu:com.quorvel/quorvel_tev_experiment_details/jsonschema/1-0-0",
  data: { experiment_id: "registration_email", variant_id: "two_fields" },
};
const account = (id: string) => ({
  schema: "iglu:com.quorvel/related_user_identification/jsonschema/1-0-0",
  data: { user_id: id, user_id_type: "vosk" },
});
const accountEvent = (lang: string, event: object, contexts: object[] | null) => ({
  namespace: "vosk-sentinel-e2e",
  lang,
  event,
  contexts,
});

/** What the tracks of each kind of analytics send, the way the service core and screens will. */
async function trackEveryKind(endpoint: string): Promise<void> {
  const accountAnalytics = new AccountAnalytics(deviceId, createSnowplowTracker, (run) => run());
  const pid = new VoskJwtToken(GAME_ACCOUNT_TOKEN).pid;
  await accountAnalytics.update(APPLICATION, new Locale("iw", "IL"), 100, pid, endpoint);
  accountAnalytics.putContext(
    "registration_email",
    new ExperimentAnalyticsContext("registration_email", "two_fields"),
  );
  accountAnalytics.trackView("login_email");
  accountAnalytics.trackClick("login_email", "cancel");
  accountAnalytics.trackBotDetectionExecutionPerformance(1.999, 2);

  const deviceAnalytics = new DeviceAnalytics(deviceId, createSnowplowTracker);
  await deviceAnalytics.update(APPLICATION, Locale.english, 100, endpoint);
  deviceAnalytics.trackProfileSelectorAccounts("acc-2", ["acc-2", "acc-1"]);

  const inventoryAnalytics = new InventoryAnalytics(createSnowplowTracker);
  await inventoryAnalytics.update(APPLICATION, new Locale("fi"), true, endpoint);
  inventoryAnalytics.trackDeliveryDialogAction("acc-1", DeliveryDialogAction.open, "i-7", "gems");

  // The browser tracker makes one tracker per namespace; this one must take the new subject.
  const again = new AccountAnalytics(deviceId, createSnowplowTracker, (run) => run());
  await again.update(APPLICATION, new Locale("de"), 100, null, endpoint);
  again.trackView("after_update");
}

describe("the browser tracker and the stand-in collector", () => {
  let root: string;
  let server: DevServer;
  let collected: CollectedEvent[];
  const printed: string[] = [];

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation((line: string) => printed.push(line));
    setLoggingEnabled(true);
    // Only the collector is asked, so the server needs no builds.
    root = await mkdtemp(join(tmpdir(), "analytics-"));
    server = await createDevServer({ port: 0, root });
    const urls = new ApiUrls(
      of(create(TevConfigurationSchema)),
      standInApiHostSettings(new URL(server.url).origin),
    );
    await trackEveryKind(await firstValueFrom(urls.analyticsApiUrl));
    collected = await vi.waitFor(
      async () => {
        const answer = await fetch(new URL("/analytics/recent", server.url));
        const events = (await answer.json()) as CollectedEvent[];
        expect(events).toHaveLength(SENT_EVENTS);
        return events;
      },
      { timeout: 10_000, interval: 20 },
    );
  });

  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
    setLoggingEnabled(false);
    vi.restoreAllMocks();
  });

  const described = () =>
    collected.map(({ namespace, event, contexts, fields }) => ({
      namespace,
      lang: fields.lang,
      event,
      contexts,
    }));

  it("delivers every kind's records in its namespace and its subject's language", () => {
    expect(described()).toEqual(
      expect.arrayContaining([
        accountEvent(
          "he",
          {
            schema: "iglu:com.snowplowanalytics.mobile/screen_view/jsonschema/1-0-0",
            data: { name: "login_email", id: "0d8af02e-d8a4-429e-bdff-bbba949eb8bd" },
          },
          [EXPERIMENT],
        ),
        accountEvent(
          "he",
          {
            schema: "iglu:com.snowplowanalytics.snowplow/link_click/jsonschema/1-0-1",
            data: { elementId: "login_email.cancel", targetUrl: "click", elementContent: "cancel" },
          },
          [EXPERIMENT],
        ),
        accountEvent(
          "he",
          {
            schema: "iglu:com.quorvel/vosk_recaptcha_token_request_stats/jsonschema/1-0-0",
            data: { request_duration: 1, request_attempts: 2 },
          },
          [EXPERIMENT],
        ),
        {
          namespace: "vosk-sentinel-e2e-device",
          lang: "en",
          event: {
            schema: "iglu:com.quorvel/vosk_account_switcher_update/jsonschema/1-0-0",
            data: {},
          },
          contexts: [
            { schema: "iglu:com.quorvel/game/jsonschema/2-0-0", data: { game: "sentinel" } },
            { schema: "iglu:com.quorvel/device/jsonschema/1-0-1", data: { device_id: DEVICE_ID } },
            account("acc-1"),
            account("acc-2"),
          ],
        },
        {
          namespace: "vosk-sentinel-e2e-inventory",
          lang: "fi",
          event: {
            schema: "iglu:com.quorvel/vosk_delivery_dialog_action/jsonschema/1-0-0",
            data: {
              vosk: "acc-1",
              item_id: "i-7",
              product_id: "gems",
              game: "sentinel",
              action: "open",
            },
          },
          contexts: null,
        },
      ]),
    );
  });

  it("sends through a namespace's tracker again after an update, with the new subject", () => {
    expect(described()).toContainEqual(
      accountEvent(
        "de",
        {
          schema: "iglu:com.snowplowanalytics.mobile/screen_view/jsonschema/1-0-0",
          data: { name: "after_update", id: expect.any(String) as unknown },
        },
        null,
      ),
    );
  });

  it("keeps the user ids that were set from the collector: the trackers anonymise", () => {
    expect(collected.map(({ fields }) => fields.uid)).toEqual(Array(SENT_EVENTS).fill(undefined));
  });

  it("lets no token, e-mail address or PIN into an event or a log line", () => {
    // The time of the module's lines and the tracker's own random event ids hold digit runs of
    // any length; what the module writes and records is scanned.
    const lines = printed.map((line) => line.replace(LOG_TIME, "")).join("\n");
    const records = JSON.stringify(collected.map(({ event, contexts }) => ({ event, contexts })));
    expect(lines).toContain("AccountAnalytics [I] Track view: login_email");
    expect(lines).toContain("Analytics vosk-sentinel-e2e screen_view");
    for (const text of [JSON.stringify(collected), lines]) {
      expect(text).not.toContain(GAME_ACCOUNT_TOKEN);
      // Every JSON Web Token starts with the encoded '{"'.
      expect(text).not.toContain("eyJ");
      expect(text).not.toMatch(/[\w.+-]+@[\w-]+\.[\w.-]+/);
    }
    for (const text of [records, lines]) expect(text).not.toMatch(/(?<!\d)\d{6}(?!\d)/);
  });
});
