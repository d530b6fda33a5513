import type { Locale } from "../../localization/locale";
import type { Application } from "../../model/application";
import { VoskPlatform } from "../../plugin/platform-interface/vosk-platform";
import { afterNextFrame } from "../../util/after-next-frame";
import { Logger } from "../../util/logger";
import type { AnalyticsContext } from "./analytics-context";
import { botDetectionTiming, linkClick, screenView } from "./analytics-records";
import { trackerNamespace, type AnalyticsTracker, type CreateTracker } from "./analytics-tracker";
import { askDeviceId, takesPart, type DeviceIdSource } from "./device-sampling";
import type { SelfDescribingJson } from "./self-describing-json";
import { createSnowplowTracker } from "./snowplow-tracker";
import { TrackerSlot } from "./tracker-slot";

/**
 * Screen views, clicks and bot-detection timings of the account interface, for a sampled share of
 * devices, each event with the contexts of the active experiment variants. Every tracking call
 * returns at once and does nothing while no tracker is live. The tracker measures the document,
 * which lays it out, so the events reach it after the next frame, all that came in the meantime
 * together and in their order: a screen is drawn before its view is tracked.
 */
export class AccountAnalytics {
  private static shared: AccountAnalytics | null = null;

  /** The process-wide tracker, made on first use with the device plugin and the browser tracker. */
  static get instance(): AccountAnalytics {
    AccountAnalytics.shared ??= new AccountAnalytics(
      () => VoskPlatform.getDeviceId(),
      createSnowplowTracker,
    );
    return AccountAnalytics.shared;
  }

  private readonly logger = new Logger("AccountAnalytics");
  private readonly slot: TrackerSlot;
  private readonly contextsByKey = new Map<string, SelfDescribingJson>();
  private readonly unsent: (() => void)[] = [];

  constructor(
    private readonly deviceId: DeviceIdSource,
    createTracker: CreateTracker,
    /** Defaults to `afterNextFrame`. */
    private readonly afterFrame: (run: () => void) => void = afterNextFrame,
  ) {
    this.slot = new TrackerSlot(createTracker);
  }

  /** The contexts sent with every event, by experiment id, in the order first put. */
  get contexts(): ReadonlyMap<string, SelfDescribingJson> {
    return this.contextsByKey;
  }

  /** Puts `context` under `key` (an experiment id), in place of an earlier one of that key. */
  putContext(key: string, context: AnalyticsContext): void {
    this.contextsByKey.set(key, context.data);
  }

  /**
   * Drops the tracker at once and, when this device is sampled in, makes a new one. Settles once
   * the update has taken effect; it never fails, and callers need not wait for it.
   * @param samplingPercentage the share of devices tracked: 0 or less none, 100 or more all.
   * @param userId the game account's player id; null without a game account token.
   * @param endpoint `ApiUrls.analyticsApiUrl`.
   */
  async update(
    application: Application,
    locale: Locale,
    samplingPercentage: number,
    userId: string | null,
    endpoint: string,
  ): Promise<void> {
    const update = this.slot.beginUpdate();
    if (samplingPercentage <= 0) return;
    const deviceId = await askDeviceId(this.deviceId);
    if (!takesPart(deviceId, samplingPercentage)) return;
    await this.slot.install(
      update,
      {
        endpoint,
        namespace: trackerNamespace(application),
        userId,
        language: locale.canonicalLanguageCode,
      },
      {
        created: () => this.logger.info("Initialized"),
        failed: (error) => this.logger.error(`Failed to create tracker: ${String(error)}`),
      },
    );
  }

  /** A screen view of `name`; nothing for an empty name. */
  trackView(name: string): void {
    const tracker = this.slot.tracker;
    if (name === "" || tracker === null) return;
    this.logger.info(`Track view: ${name}`);
    this.send(tracker, screenView(name));
  }

  /** A click on `element` of `view`. */
  trackClick(view: string, element: string): void {
    const tracker = this.slot.tracker;
    if (tracker === null) return;
    this.logger.info(`Track click: ${view} ${element}`);
    this.send(tracker, linkClick(view, element));
  }

  /** @param durationMs may hold a fraction, as a stopwatch gives it; whole milliseconds are sent. */
  trackBotDetectionExecutionPerformance(durationMs: number, attempts: number): void {
    const tracker = this.slot.tracker;
    if (tracker === null) return;
    const milliseconds = Math.trunc(durationMs);
    this.logger.info(
      `Track bot detection execution performance ${milliseconds} ms, ${attempts} attempts`,
    );
    this.send(tracker, botDetectionTiming(milliseconds, attempts));
  }

  /** To the tracker live at the call, with the contexts of the call. */
  private send(tracker: AnalyticsTracker, event: SelfDescribingJson): void {
    const contexts = this.contextList();
    this.unsent.push(() => tracker.track(event, contexts));
    if (this.unsent.length > 1) return;
    this.afterFrame(() => {
      for (const each of this.unsent.splice(0)) each();
    });
  }

  private contextList(): SelfDescribingJson[] | null {
    return this.contextsByKey.size === 0 ? null : [...this.contextsByKey.values()];
  }
}
