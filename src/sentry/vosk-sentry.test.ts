import { create, type MessageInitShape } from "@bufbuild/protobuf";
import * as Sentry from "@sentry/browser";
import { BehaviorSubject, of } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { PlatformException } from "../platform/platform-exception";
import { FakeDevicePlugin } from "../plugin/platform-interface/fake-device-plugin";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { jsonDecodeObject } from "../util/json/json-decode";
import { setLoggingEnabled } from "../util/logger";
import { Optional } from "../util/optional";
import { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { deferred } from "../util/testing/deferred";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { setFailAllApiCalls } from "../vosk/fail-all-api-calls";
import { EMPTY_EVENT_ID, VoskSentry } from "./vosk-sentry";

const GAME_TOKEN = "eyJhbGciOiJub25lIn0.eyJwaWQiOiJnYW1lLXBsYXllciJ9.";
const ACCOUNT_TOKEN = "eyJhbGciOiJub25lIn0.eyJwaWQiOiJwbGF5ZXItNDIifQ.c2ln";
const EMAIL = "jo.doe@example.com";
const PIN = "482913";

class ApiClientException extends Error {
  override readonly name = "ApiClientException";
}

const account = new Account("account-7", EMAIL, "tag", new AccountToken(ACCOUNT_TOKEN), true);

function configuration(
  init: MessageInitShape<typeof TevConfigurationSchema> = {},
): TevConfiguration {
  return create(TevConfigurationSchema, {
    gameAccountToken: GAME_TOKEN,
    game: "vemri",
    environment: "prod",
    language: "fi",
    reCaptchaKey: "site-key-secret",
    ...init,
  });
}

function remote(json: object): RemoteConfiguration {
  return new RemoteConfiguration(jsonDecodeObject(JSON.stringify(json)));
}

interface SentEvent {
  readonly event_id?: string;
  readonly timestamp?: number;
  readonly message?: string;
  readonly exception?: { values: { type: string; value: string }[] };
  readonly tags?: Record<string, string>;
  readonly user?: { id: string };
  readonly contexts?: Record<string, Record<string, unknown>>;
  readonly breadcrumbs?: { message: string }[];
}

/** Everything the reporting client sends, as the stand-in backend would receive it. */
class CapturedEnvelopes {
  readonly bodies: string[] = [];

  transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, (request) => {
      this.bodies.push(
        typeof request.body === "string" ? request.body : new TextDecoder().decode(request.body),
      );
      return Promise.resolve({ statusCode: 200 });
    });

  async events(): Promise<SentEvent[]> {
    await Sentry.flush();
    return this.bodies.flatMap((body) => {
      const lines = body.split("\n");
      const events: SentEvent[] = [];
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if ((JSON.parse(lines[i] ?? "{}") as { type?: string }).type === "event") {
          events.push(JSON.parse(lines[i + 1] ?? "{}") as SentEvent);
        }
      }
      return events;
    });
  }
}

describe("VoskSentry", () => {
  let envelopes: CapturedEnvelopes;
  let zone: EventTarget;
  let consoleLines: string[];
  let configurations: BehaviorSubject<TevConfiguration | null>;
  let accounts: BehaviorSubject<Optional<Account>>;
  let remoteConfigurations: BehaviorSubject<RemoteConfiguration | null>;

  async function start(): Promise<void> {
    await VoskSentry.runZoneGuarded(
      (options) => {
        options.transport = envelopes.transport;
      },
      () => undefined,
      zone,
    );
    VoskSentry.configure(configurations, accounts, remoteConfigurations);
    await afterReplays();
  }

  beforeEach(() => {
    // The reporting client's scope outlives a test; what a test reads must start empty.
    Sentry.getIsolationScope().clearBreadcrumbs().setContext("os", null).setContext("device", null);
    envelopes = new CapturedEnvelopes();
    zone = new EventTarget();
    consoleLines = [];
    setLoggingEnabled(true);
    vi.spyOn(console, "log").mockImplementation((line: string) => consoleLines.push(line));
    configurations = new BehaviorSubject<TevConfiguration | null>(null);
    accounts = new BehaviorSubject(Optional.none<Account>());
    remoteConfigurations = new BehaviorSubject<RemoteConfiguration | null>(null);
    FakeDevicePlugin.installed()
      .on("getDeviceId", () => "device-1")
      .on("getDeviceModel", () => "Pixel 8")
      .on("getSystemNameAndVersion", () => "Android 14");
    VoskSentry.setZoneReportsSuppressed(false);
  });

  afterEach(async () => {
    VoskSentry.dispose();
    await Sentry.close();
    setLoggingEnabled(false);
    vi.restoreAllMocks();
  });

  describe("before the first host configuration", () => {
    it("sends nothing, drops breadcrumbs and is not verbose", async () => {
      await start();
      expect(VoskSentry.isDisabled).toBe(true);
      expect(VoskSentry.verboseLogging).toBe(false);
      VoskSentry.addBreadcrumb("early");
      expect(VoskSentry.captureException(new Error("early"))).toBe(EMPTY_EVENT_ID);
      expect(VoskSentry.captureMessage("early")).toBe(EMPTY_EVENT_ID);
      zone.dispatchEvent(Object.assign(new Event("error"), { error: new Error("early zone") }));

      configurations.next(configuration());
      VoskSentry.captureMessage("later");
      const events = await envelopes.events();
      expect(events.map((event) => event.message)).toEqual(["later"]);
      expect(events[0]?.breadcrumbs).toBeUndefined();
    });
  });

  describe("before the reporting client has arrived", () => {
    it("hands it what was reported meanwhile, in order, with its scope, ids and times, scrubbed", async () => {
      const due = deferred<void>();
      const started = VoskSentry.runZoneGuarded(
        (options) => {
          options.transport = envelopes.transport;
        },
        () => undefined,
        zone,
        due.promise,
      );
      VoskSentry.configure(configurations, accounts, remoteConfigurations);
      configurations.next(configuration());
      const madeAt = Date.now() / 1000;
      accounts.next(Optional.of(account));
      VoskSentry.addBreadcrumb(`GET /profile?token=${ACCOUNT_TOKEN}`);
      const first = VoskSentry.captureException(new Error(`first for ${EMAIL}`));
      accounts.next(Optional.none());
      VoskSentry.addBreadcrumb("second page");
      zone.dispatchEvent(Object.assign(new Event("error"), { error: new Error("uncaught") }));
      VoskSentry.captureMessage("third");
      expect(envelopes.bodies).toEqual([]);

      due.resolve();
      await started;
      const events = await envelopes.events();

      expect(events.map((event) => event.exception?.values[0]?.value ?? event.message)).toEqual([
        "first for [email]",
        "uncaught",
        "third",
      ]);
      expect(events[0]?.event_id).toBe(first);
      expect(events[0]?.user).toEqual({ id: "account-7" });
      expect(events[2]?.user?.id).toBeUndefined();
      expect(events[0]?.breadcrumbs?.map((crumb) => crumb.message)).toEqual([
        expect.stringMatching(/^GET \/profile\?token=\[redacted\]/),
      ]);
      expect(events[2]?.breadcrumbs).toHaveLength(2);
      expect(events[0]?.tags).toMatchObject({ game: "vemri", deviceModel: "Pixel 8" });
      expect(events[0]?.timestamp).toBeGreaterThanOrEqual(madeAt);
      expect(events[0]?.timestamp).toBeLessThan(madeAt + 1);
      expect(envelopes.bodies.join("\n")).not.toContain(ACCOUNT_TOKEN);
    });
  });

  describe("outside production", () => {
    beforeEach(async () => {
      await start();
      configurations.next(configuration());
      accounts.next(Optional.of(account));
      // The device's facts are asked for with the first configuration.
      await afterReplays();
    });

    it("sends an exception with the configuration's tags, the user and the device", async () => {
      expect(VoskSentry.verboseLogging).toBe(true);
      const id = VoskSentry.captureException(new Error("broken"));
      expect(id).not.toBe(EMPTY_EVENT_ID);

      const [event] = await envelopes.events();
      expect(event?.exception?.values[0]).toMatchObject({ type: "Error", value: "broken" });
      expect(event?.tags).toMatchObject({
        game: "vemri",
        "game.environment": "prod",
        language: "fi",
        productionVoskEnabled: "false",
        "app-account": "player-42",
        deviceId: "device-1",
        deviceModel: "Pixel 8",
        device: "Pixel 8",
      });
      expect(Object.keys(event?.tags ?? {})).not.toContain("gameAccountNickname");
      expect(event?.user).toEqual({ id: "account-7" });
      expect(event?.contexts?.os).toMatchObject({ name: "Android", version: "14" });
      expect(event?.contexts?.device).toMatchObject({ model: "Pixel 8", family: "Android" });
    });

    it("never sends a backend failure", async () => {
      remoteConfigurations.next(remote({ sentryLogging: true }));
      expect(VoskSentry.captureException(new ApiClientException("not_found"))).toBe(EMPTY_EVENT_ID);
      expect(await envelopes.events()).toEqual([]);
    });

    it("stops when the remote configuration switches reporting off", async () => {
      remoteConfigurations.next(remote({ sentryLogging: false }));
      expect(VoskSentry.captureException(new Error("x"))).toBe(EMPTY_EVENT_ID);
      expect(VoskSentry.verboseLogging).toBe(false);
      expect(await envelopes.events()).toEqual([]);
    });

    it("drops the user and the player tag when the account goes", async () => {
      accounts.next(Optional.none());
      VoskSentry.captureMessage("signed out", { level: "warning" });
      const [event] = await envelopes.events();
      expect(event?.user?.id).toBeUndefined();
      expect(Object.keys(event?.tags ?? {})).not.toContain("app-account");
    });

    it("takes no secret into a report: token, PIN and e-mail are scrubbed", async () => {
      VoskSentry.addBreadcrumb(`GET /profile?token=${ACCOUNT_TOKEN}`);
      VoskSentry.captureException(
        new Error(`login for ${EMAIL} with pin ${PIN} and ${GAME_TOKEN}`),
      );
      VoskSentry.captureMessage(`session ${ACCOUNT_TOKEN}`);
      await envelopes.events();
      const sent = envelopes.bodies.join("\n");
      expect(sent).toContain("[token]");
      for (const secret of [GAME_TOKEN, ACCOUNT_TOKEN, EMAIL, PIN, "site-key-secret"]) {
        expect(sent).not.toContain(secret);
      }
    });
  });

  describe("in production", () => {
    beforeEach(async () => {
      await start();
      configurations.next(configuration({ productionVoskEnabled: true }));
    });

    it("sends nothing while the remote configuration does not switch reporting on", async () => {
      expect(VoskSentry.captureException(new Error("x"))).toBe(EMPTY_EVENT_ID);
      expect(VoskSentry.verboseLogging).toBe(false);
      expect(await envelopes.events()).toEqual([]);
    });

    it("sends once switched on, unless a sampling rule rejects the exception", async () => {
      remoteConfigurations.next(
        remote({
          sentryLogging: true,
          sentryExceptionSampling: [{ exception: "*Timeout*", sampleSize: 0 }],
        }),
      );
      expect(VoskSentry.verboseLogging).toBe(false);
      expect(VoskSentry.captureException(new Error("Timeout after 5 s"))).toBe(EMPTY_EVENT_ID);
      expect(VoskSentry.captureException(new Error("refused"))).not.toBe(EMPTY_EVENT_ID);
      const events = await envelopes.events();
      expect(events.map((event) => event.exception?.values[0]?.value)).toEqual(["refused"]);
    });
  });

  describe("the guarded zone", () => {
    beforeEach(async () => {
      await start();
      configurations.next(configuration());
    });

    it("logs and reports an uncaught error, past the remote sampling rules", async () => {
      remoteConfigurations.next(
        remote({ sentryExceptionSampling: [{ exception: "*", sampleSize: 0 }] }),
      );
      zone.dispatchEvent(
        Object.assign(new Event("error"), { error: new Error(`boom for ${GAME_TOKEN}`) }),
      );
      zone.dispatchEvent(
        Object.assign(new Event("unhandledrejection"), { reason: new Error("rejected") }),
      );
      const events = await envelopes.events();
      expect(events.map((event) => event.exception?.values[0]?.value)).toEqual([
        "boom for [token]",
        "rejected",
      ]);
      const zoneLines = consoleLines.filter((line) => line.includes("Zone caught an exception: "));
      expect(zoneLines[0]).toContain("Zone caught an exception: Error: boom for [token]");
      expect(consoleLines.join("\n")).not.toContain(GAME_TOKEN);
    });

    it("only logs while the debug switch that fails all backend calls is on", async () => {
      setFailAllApiCalls(true);
      zone.dispatchEvent(Object.assign(new Event("error"), { error: new Error("while on") }));
      expect(await envelopes.events()).toEqual([]);
      expect(consoleLines.some((line) => line.includes("Error: while on"))).toBe(true);

      setFailAllApiCalls(false);
      zone.dispatchEvent(Object.assign(new Event("error"), { error: new Error("once off") }));
      const events = await envelopes.events();
      expect(events.map((event) => event.exception?.values[0]?.value)).toEqual(["once off"]);
    });

    it("catches a failure of the application runner", async () => {
      await VoskSentry.runZoneGuarded(
        (options) => {
          options.transport = envelopes.transport;
        },
        () => {
          throw new Error("start failed");
        },
        zone,
      );
      configurations.next(configuration());
      const events = await envelopes.events();
      expect(events.map((event) => event.exception?.values[0]?.value)).toEqual(["start failed"]);
    });
  });

  it("reports a failing device query as an uncaught error", async () => {
    FakeDevicePlugin.installed()
      .on("getDeviceId", () => {
        throw new PlatformException("UNAVAILABLE", "no id");
      })
      .on("getDeviceModel", () => "Pixel 8")
      .on("getSystemNameAndVersion", () => "Android");
    configurations.next(configuration());
    await start();
    const events = await envelopes.events();
    expect(events.map((event) => event.exception?.values[0]?.value)).toEqual(["no id"]);
    expect(events[0]?.tags).toMatchObject({ deviceModel: "Pixel 8" });
    expect(events[0]?.contexts?.os).toBeUndefined();
  });

  it("reports errors handed to the UI error handler, then calls the previous one", async () => {
    await start();
    configurations.next(configuration());
    const previous = vi.fn();
    VoskSentry.uiErrorHandler(previous)(new Error("render"), { componentStack: "at App" });
    expect(previous).toHaveBeenCalledWith(new Error("render"), { componentStack: "at App" });
    const events = await envelopes.events();
    expect(events.map((event) => event.exception?.values[0]?.value)).toEqual(["render"]);
  });

  it("follows only the latest streams once configured again", async () => {
    await start();
    const replaced = configurations;
    configurations = new BehaviorSubject<TevConfiguration | null>(configuration());
    VoskSentry.configure(configurations, accounts, of(null));
    replaced.next(configuration({ productionVoskEnabled: true }));
    expect(VoskSentry.verboseLogging).toBe(true);
  });
});
