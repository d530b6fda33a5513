import { combineLatest, filter, map, type Observable, Subscription } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ErrorReporter } from "../../util/error/error-reporter";
import { Logger } from "../../util/logger";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../../util/remote-configuration/remote-configuration-extension";
import { distinctValues } from "../../util/value-stream";
import { AccountAnalytics } from "../analytics/account-analytics";
import { systemClock, type DeviceClock } from "../../util/device-clock";
import { retryWithBackOff } from "../../util/retry-with-back-off";
import type { BotDetectionEventType } from "./bot-detection-event-type";
import { BotDetectionResponse, FAILED_EXECUTION, FAILED_INIT } from "./bot-detection-response";
import { fetchRecaptchaClient, type RecaptchaClientFetcher } from "./recaptcha-plugin";
import { RecaptchaOptions } from "./recaptcha-options";
import type { RecaptchaState } from "./recaptcha-state";

const SAMPLING_CATEGORY = "recaptcha";

/** Where the timing of each execution goes. */
export type BotDetectionPerformanceTracker = Pick<
  AccountAnalytics,
  "trackBotDetectionExecutionPerformance"
>;

export interface RecaptchaBotDetectionClientOptions {
  /** Defaults to the device plugin's client. */
  readonly fetchClient?: RecaptchaClientFetcher;
  /** Defaults to `AccountAnalytics.instance`. */
  readonly tracker?: BotDetectionPerformanceTracker;
  /** Times executions and waits between their attempts. Defaults to the system's clock. */
  readonly clock?: DeviceClock;
  /** The random source of the waits between attempts. Defaults to `Math.random`. */
  readonly random?: () => number;
}

/** An execution that found the client not yet ready hands over to a new one once it is. */
const HAND_OVER = Symbol("hand over");

/**
 * Bot detection through the reCAPTCHA Enterprise device plugin. The client is fetched for the
 * first site key the host configuration names while the check is on; once fetched, that key
 * stays for the client's life. A failed fetch answers its executions as not initialized and is
 * tried again by the next execution that finds it failed, so one bad moment of the plugin does
 * not cost the whole run. Executions answer the service's token, or a marker telling the backend
 * why there is none. `BotDetectionClient.create` hands it out as that interface, which checks
 * its shape without an import back.
 */
export class RecaptchaBotDetectionClient {
  private readonly logger = new Logger("BotDetectionClient");
  private readonly subscriptions = new Subscription();
  private readonly fetchClient: RecaptchaClientFetcher;
  private readonly tracker: BotDetectionPerformanceTracker;
  private readonly clock: DeviceClock;
  private readonly random: () => number;
  private state: RecaptchaState = { kind: "uninitialized" };
  private isEnabled = true;

  constructor(
    configuration: Observable<TevConfiguration | null>,
    remoteConfiguration: RemoteConfigurationStream,
    private readonly reporter: ErrorReporter,
    options: RecaptchaBotDetectionClientOptions = {},
  ) {
    this.fetchClient = options.fetchClient ?? ((siteKey) => fetchRecaptchaClient(siteKey));
    this.tracker = options.tracker ?? AccountAnalytics.instance;
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
    const siteKeys = configuration.pipe(
      map((value) => value?.reCaptchaKey ?? ""),
      filter((siteKey) => siteKey !== ""),
    );
    const remote = new RemoteConfigurationExtension(remoteConfiguration).recaptchaConfig;
    this.subscriptions.add(
      combineLatest([siteKeys, remote])
        .pipe(
          map(([siteKey, json]) => RecaptchaOptions.from(siteKey, json)),
          distinctValues(),
        )
        .subscribe((value) => this.initRecaptcha(value)),
    );
  }

  async execute(event: BotDetectionEventType): Promise<BotDetectionResponse | null> {
    const startedAt = this.clock.now();
    const attempts = { count: 1 };
    try {
      const outcome = await this.executeOnce(event, attempts);
      if (outcome !== HAND_OVER) return outcome;
    } finally {
      this.tracker.trackBotDetectionExecutionPerformance(
        this.clock.now() - startedAt,
        attempts.count,
      );
    }
    return this.execute(event);
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  private async executeOnce(
    event: BotDetectionEventType,
    attempts: { count: number },
  ): Promise<BotDetectionResponse | null | typeof HAND_OVER> {
    if (!this.isEnabled) return null;
    const state = this.state;
    switch (state.kind) {
      case "uninitialized":
        // A host configuration sent together with the first request still counts.
        await this.clock.sleep(0);
        if (this.state.kind !== "uninitialized") return HAND_OVER;
        this.logger.warning("Recaptcha is not initialized");
        return new BotDetectionResponse(FAILED_INIT, "");
      case "initializing":
        return initialized(await state.initialization);
      case "ready":
        return this.executeOnClient(state, event, attempts);
      case "error":
        this.logger.info("Recaptcha initialization failed before, trying again");
        return initialized(await this.initialize(state.options));
    }
  }

  private async executeOnClient(
    { options, client }: Extract<RecaptchaState, { kind: "ready" }>,
    event: BotDetectionEventType,
    attempts: { count: number },
  ): Promise<BotDetectionResponse> {
    let previousFailure: unknown = null;
    let isRetry = false;
    const attempt = async () => {
      if (isRetry) this.onRetry(previousFailure, attempts);
      isRetry = true;
      try {
        return await client.execute(event.actionName);
      } catch (failure: unknown) {
        previousFailure = failure;
        throw failure;
      }
    };
    try {
      const token = await retryWithBackOff(attempt, {
        ...options.retryOptions,
        retryIf: () => true,
        sleep: (milliseconds) => this.clock.sleep(milliseconds),
        random: this.random,
      });
      return new BotDetectionResponse(token, options.siteKey);
    } catch (failure: unknown) {
      this.logger.error(`RecaptchaClient.execute() error ${String(failure)}\n${stackOf(failure)}`);
      this.reporter.captureException(failure, { samplingCategory: SAMPLING_CATEGORY });
      return new BotDetectionResponse(FAILED_EXECUTION, options.siteKey);
    }
  }

  private onRetry(failure: unknown, attempts: { count: number }): void {
    const message = `Retrying RecaptchaClient.execute() because of ${String(failure)}`;
    this.logger.warning(message);
    attempts.count++;
    this.reporter.captureMessage(message, {
      level: "warning",
      samplingCategory: SAMPLING_CATEGORY,
    });
  }

  private initRecaptcha(options: RecaptchaOptions): void {
    this.isEnabled = options.isEnabled;
    if (!options.isEnabled) {
      this.logger.warning("RecaptchaEnterprise is disabled");
      return;
    }
    const state = this.state;
    switch (state.kind) {
      case "uninitialized":
        void this.initialize(options);
        return;
      case "initializing":
        this.logger.warning(
          "Recaptcha is already initializing, replacing only options (excluding the site key)",
        );
        this.state = { ...state, options: options.copyWith(state.options.siteKey) };
        return;
      case "ready":
        if (options.siteKey !== state.options.siteKey) {
          this.logger.warning(
            "Recaptcha is already initialized with a different site key, ignoring new initialization request",
          );
        }
        this.state = { ...state, options: options.copyWith(state.options.siteKey) };
        return;
      case "error":
        // No client was fetched with the old site key, so the next try may as well take the new.
        this.logger.warning("Recaptcha is in error state, the next execution initializes it again");
        this.state = { ...state, options };
        return;
    }
  }

  /** Starts fetching the client; settles with the state that this leads to, and never fails. */
  private initialize(options: RecaptchaOptions): Promise<RecaptchaState> {
    const initialization = this.initRecaptchaEnterprise(options).then((next) => {
      this.state = this.withLatestOptions(next);
      return this.state;
    });
    this.state = { kind: "initializing", initialization, options };
    return initialization;
  }

  /** Settles with the state that the fetch leads to; never fails. */
  private async initRecaptchaEnterprise(options: RecaptchaOptions): Promise<RecaptchaState> {
    try {
      const client = await this.fetchClient(options.siteKey);
      this.logger.info(`Recaptcha initialized: ${options.toString()}`);
      return { kind: "ready", options, client };
    } catch (failure: unknown) {
      this.logger.error(`Recaptcha initialization error ${String(failure)}, ${stackOf(failure)}`);
      this.reporter.captureException(failure, { samplingCategory: SAMPLING_CATEGORY });
      return { kind: "error", options };
    }
  }

  /**
   * Options that arrived while the client was being fetched apply from its first execution, or
   * to the next try of a failed fetch.
   */
  private withLatestOptions(next: RecaptchaState): RecaptchaState {
    const current = this.state;
    if (current.kind !== "initializing") return next;
    return next.kind === "ready" || next.kind === "error"
      ? { ...next, options: current.options }
      : next;
  }
}

/**
 * After a fetch of the client: a failed one answers as not initialized, since trying again at
 * once would only ask the plugin twice in a row; a ready one runs the execution anew.
 */
function initialized(state: RecaptchaState): BotDetectionResponse | typeof HAND_OVER {
  return state.kind === "error"
    ? new BotDetectionResponse(FAILED_INIT, state.options.siteKey)
    : HAND_OVER;
}

function stackOf(failure: unknown): string {
  return failure instanceof Error ? (failure.stack ?? "") : "";
}
