import type { BrowserOptions, SeverityLevel } from "@sentry/browser";
import { filter, Subscription, take, type Observable } from "rxjs";
import type { Account } from "../model/account";
import { playerIdOf } from "../model/player-id-of";
import { VoskPlatform } from "../plugin/platform-interface/vosk-platform";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";
import { MODULE_VERSION } from "../util/module-version";
import type { Optional } from "../util/optional";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { configurationTags } from "./configuration-tags";
import { DeferredReportClient } from "./deferred-report-client";
import { deviceContextOf, osContextOf } from "./device-contexts";
import { guardUncaughtErrors, zoneErrorLine } from "./guarded-zone";
import { scrubReport, scrubText } from "./report-scrubber";
import type { ReportClient } from "./report-client";
import { ReportingRules } from "./reporting-rules";
import { VoskSentryConfig, type ReportHooks } from "./vosk-sentry-config";

/** The event id of a report that was not sent. */
export const EMPTY_EVENT_ID = "0".repeat(32);

/** Versions of a development build: it reports nothing at all. */
const DEVELOPMENT_VERSION_PREFIX = "0.0.1-dev";
/** Versions whose uncaught errors stay in the log. */
const LOCAL_VERSION_PREFIX = "0.0.1";
const DRAW_SCALE = 100;

const logger = new Logger("VoskSentry");

export interface CaptureOptions {
  /** A report kind sampled at the rate the remote "sentrySamplingCategories" gives it. */
  readonly samplingCategory?: string;
}

export interface MessageOptions extends CaptureOptions {
  /** Defaults to "info". */
  readonly level?: SeverityLevel;
}

/** Hears an error that the UI caught while it drew, with what the UI knows of where. */
export type UiErrorHandler<Info> = (error: unknown, errorInfo: Info) => void;

/**
 * The module's one door to error reporting: process-wide, started before anything else. It
 * follows the host configuration, the current account and the remote configuration to tag
 * reports and to decide whether anything is sent at all; nothing is until the first host
 * configuration. Every report is scrubbed of tokens, PINs and e-mail addresses on its way out.
 *
 * The reporting client's code is a chunk of its own that comes once the module has started;
 * what is reported before it arrives is kept and handed to it in order.
 */
export class VoskSentry {
  private static productionFlag: boolean | null = null;
  private static remoteConfiguration: RemoteConfiguration | null = null;
  private static subscriptions = new Subscription();
  /** Drawn once per run, so that a run sends all or none of the samples of one rate. */
  private static randomValue: number | null = null;
  private static zoneReportsSuppressed = false;
  private static stopGuarding: (() => void) | null = null;
  private static client = new DeferredReportClient(() =>
    Promise.reject(new Error("Reporting was not started")),
  );

  private static readonly hooks: ReportHooks = {
    beforeSend: (event) => (VoskSentry.isDisabled ? null : scrubReport(event)),
    beforeSendTransaction: (transaction) =>
      VoskSentry.isDisabled ? null : scrubReport(transaction),
    beforeBreadcrumb: (breadcrumb) => (VoskSentry.isDisabled ? null : scrubReport(breadcrumb)),
  };

  private constructor() {}

  private static get rules(): ReportingRules {
    VoskSentry.randomValue ??= Math.random() * DRAW_SCALE;
    return new ReportingRules({
      productionFlag: VoskSentry.productionFlag,
      remoteConfiguration: VoskSentry.remoteConfiguration,
      randomValue: VoskSentry.randomValue,
      developmentBuild: MODULE_VERSION.startsWith(DEVELOPMENT_VERSION_PREFIX),
    });
  }

  /**
   * Starts reporting and guards `zone` (the window): every error nothing else catches is logged
   * and reported. Then runs `runner`, whose own failure is caught the same way. Once
   * `clientDue` settles, the reporting client is fetched and started with the built-in options
   * as `optionsHook` leaves them; the returned promise settles when it has taken over.
   */
  static runZoneGuarded(
    optionsHook: (options: BrowserOptions) => void,
    runner: () => void,
    zone: EventTarget = window,
    clientDue: Promise<unknown> = Promise.resolve(),
  ): Promise<void> {
    const client = new DeferredReportClient(() => VoskSentry.loadClient(optionsHook));
    VoskSentry.client = client;
    VoskSentry.stopGuarding?.();
    VoskSentry.stopGuarding = guardUncaughtErrors(zone, (error) => VoskSentry.zoneCaught(error));
    try {
      runner();
    } catch (error: unknown) {
      VoskSentry.zoneCaught(error);
    }
    return clientDue.then(() => client.start());
  }

  private static async loadClient(
    optionsHook: (options: BrowserOptions) => void,
  ): Promise<ReportClient> {
    const sdk = await import("./sentry-sdk");
    const options = VoskSentryConfig.initSentryOptions(VoskSentry.hooks, sdk.reportIntegrations());
    optionsHook(options);
    return sdk.startSentryClient(options);
  }

  /** For the UI's error boundary: reports the error, then hands it to `previous`. */
  static uiErrorHandler<Info>(previous: UiErrorHandler<Info> | null = null): UiErrorHandler<Info> {
    return (error, errorInfo) => {
      VoskSentry.captureException(error);
      previous?.(error, errorInfo);
    };
  }

  /**
   * Follows the host configuration, the current account and the remote configuration, in place
   * of any earlier ones, and tags reports with the device's facts.
   */
  static configure(
    configuration: Observable<TevConfiguration | null>,
    currentAccount: Observable<Optional<Account>>,
    remoteConfiguration: Observable<RemoteConfiguration | null>,
  ): void {
    VoskSentry.dispose();
    const subscriptions = VoskSentry.subscriptions;
    subscriptions.add(configuration.subscribe((value) => VoskSentry.setConfig(value)));
    subscriptions.add(currentAccount.subscribe((account) => VoskSentry.setUser(account.orNull())));
    subscriptions.add(
      remoteConfiguration.subscribe((value) => {
        VoskSentry.remoteConfiguration = value;
      }),
    );
    // Asked with the first configuration: the device plugin then has the module's attention
    // after the host's, and a start that the host never configures asks nothing.
    subscriptions.add(
      configuration
        .pipe(
          filter((value) => value !== null),
          take(1),
        )
        .subscribe(() => VoskSentry.readDeviceFacts()),
    );
  }

  static dispose(): void {
    VoskSentry.subscriptions.unsubscribe();
    VoskSentry.subscriptions = new Subscription();
  }

  /**
   * Sends `error` unless reporting is off, it is a connection or backend failure, its category
   * is sampled out or a remote sampling rule rejects it. Gives the report's id, or
   * `EMPTY_EVENT_ID` when nothing was sent.
   */
  static captureException(error: unknown, options: CaptureOptions = {}): string {
    if (VoskSentry.rules.isExceptionRejected(error, options.samplingCategory ?? null)) {
      return EMPTY_EVENT_ID;
    }
    return VoskSentry.client.captureException(error);
  }

  /** Sends `message` unless reporting is off or its category is sampled out. */
  static captureMessage(message: string, options: MessageOptions = {}): string {
    if (VoskSentry.rules.isMessageRejected(options.samplingCategory ?? null)) {
      return EMPTY_EVENT_ID;
    }
    return VoskSentry.client.captureMessage(message, options.level ?? "info");
  }

  /** Kept for the next report, while reporting is on. */
  static addBreadcrumb(message: string): void {
    if (VoskSentry.isDisabled) return;
    VoskSentry.client.addBreadcrumb({ message });
  }

  /** Whether clients may record request details: reporting is on, outside production. */
  static get verboseLogging(): boolean {
    return VoskSentry.rules.verboseLogging;
  }

  static get isDisabled(): boolean {
    return !VoskSentry.rules.isEnabled;
  }

  /** While the debug switch that fails every backend call is on, the zone only logs. */
  static setZoneReportsSuppressed(suppressed: boolean): void {
    VoskSentry.zoneReportsSuppressed = suppressed;
  }

  private static setConfig(configuration: TevConfiguration | null): void {
    VoskSentry.productionFlag = configuration?.productionVoskEnabled ?? null;
    for (const [name, value] of configurationTags(configuration)) VoskSentry.setTag(name, value);
  }

  private static setUser(account: Account | null): void {
    VoskSentry.client.setUser(account === null ? null : { id: account.id });
    VoskSentry.setTag("app-account", playerIdOf(account?.token?.value ?? ""));
  }

  private static setTag(name: string, value: string | null): void {
    VoskSentry.client.setTag(name, value ?? undefined);
  }

  /** The plugin's answers arrive in any order; a failure ends as an uncaught error. */
  private static readDeviceFacts(): void {
    const zoneCaught = (error: unknown) => VoskSentry.zoneCaught(error);
    const deviceModel = VoskPlatform.getDeviceModel();
    const system = VoskPlatform.getSystemNameAndVersion();
    VoskPlatform.getDeviceId().then((id) => VoskSentry.setTag("deviceId", id), zoneCaught);
    deviceModel.then((model) => {
      VoskSentry.setTag("deviceModel", model);
      VoskSentry.setTag("device", model);
    }, zoneCaught);
    system.then((text) => {
      const os = osContextOf(text);
      if (os !== null) VoskSentry.client.setContext("os", { ...os });
    }, zoneCaught);
    void Promise.allSettled([deviceModel, system]).then(([model, text]) => {
      if (model.status === "rejected") return;
      const systemText = text.status === "fulfilled" ? text.value : null;
      VoskSentry.client.setContext("device", { ...deviceContextOf(model.value, systemText) });
    });
  }

  private static zoneCaught(error: unknown): void {
    logger.error(scrubText(zoneErrorLine(error)));
    // Decided now, as the client's own hook would: a report kept for a client that has not
    // arrived yet would otherwise be judged by the rules of a later moment.
    if (
      VoskSentry.zoneReportsSuppressed ||
      MODULE_VERSION.startsWith(LOCAL_VERSION_PREFIX) ||
      VoskSentry.isDisabled
    ) {
      return;
    }
    VoskSentry.client.captureException(error, {
      mechanism: { type: "vosk.zone", handled: false },
    });
  }
}
