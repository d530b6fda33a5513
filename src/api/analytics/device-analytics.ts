import type { Locale } from "../../localization/locale";
import type { Application } from "../../model/application";
import { VoskPlatform } from "../../plugin/platform-interface/vosk-platform";
import { logi } from "../../util/logger";
import {
  accountContext,
  accountSwitcherUpdate,
  deviceContext,
  gameContext,
} from "./analytics-records";
import { trackerNamespace, type CreateTracker } from "./analytics-tracker";
import { askDeviceId, takesPart, type DeviceIdSource } from "./device-sampling";
import { createSnowplowTracker } from "./snowplow-tracker";
import { TrackerSlot } from "./tracker-slot";

const NAMESPACE_SUFFIX = "-device";

/**
 * One event whenever the set of accounts that the device's account switcher shows changes, for a
 * sampled share of devices.
 */
export class DeviceAnalytics {
  private static shared: DeviceAnalytics | null = null;

  /** The process-wide tracker, made on first use with the device plugin and the browser tracker. */
  static get instance(): DeviceAnalytics {
    DeviceAnalytics.shared ??= new DeviceAnalytics(
      () => VoskPlatform.getDeviceId(),
      createSnowplowTracker,
    );
    return DeviceAnalytics.shared;
  }

  private readonly slot: TrackerSlot;
  private game = "";
  private deviceId: string | null = null;
  /**
   * The last reported set itself rather than a hash of its ids run together: two different sets
   * can run together into one text ("a" and "bc", "ab" and "c"), and a hash can collide, either of
   * which would leave a changed set unreported. It outlives updates, so a new tracker does not
   * repeat an unchanged set.
   */
  private lastReportedSet: string | null = null;

  constructor(
    private readonly deviceIdSource: DeviceIdSource,
    createTracker: CreateTracker,
  ) {
    this.slot = new TrackerSlot(createTracker);
  }

  /**
   * Drops the tracker at once and, when this device is sampled in, makes a new one. Settles once
   * the update has taken effect; it never fails, and callers need not wait for it.
   * @param samplingPercentage the share of devices tracked: 0 or less none, 100 or more all.
   * @param endpoint `ApiUrls.analyticsApiUrl`.
   */
  async update(
    application: Application,
    locale: Locale,
    samplingPercentage: number,
    endpoint: string,
  ): Promise<void> {
    const update = this.slot.beginUpdate();
    if (samplingPercentage <= 0) return;
    this.game = application.game;
    const deviceId = await askDeviceId(this.deviceIdSource);
    if (!takesPart(deviceId, samplingPercentage) || !this.slot.isCurrent(update)) return;
    this.deviceId = deviceId;
    await this.slot.install(
      update,
      {
        endpoint,
        namespace: trackerNamespace(application, NAMESPACE_SUFFIX),
        userId: null,
        language: locale.canonicalLanguageCode,
      },
      {
        created: () => logi("device analytics initialized"),
        failed: (error) => logi(`device analytics Failed to create tracker: ${String(error)}`),
      },
    );
  }

  /**
   * Reports the accounts the switcher shows, unless they are the set reported last (in any order,
   * repeats ignored); nothing for no accounts.
   * @param userId the current account's id, set as the tracker's user; null leaves it.
   */
  trackProfileSelectorAccounts(userId: string | null, accountIds: readonly string[]): void {
    const tracker = this.slot.tracker;
    if (accountIds.length === 0 || tracker === null) return;
    // By UTF-16 code units, upper case before lower case: the same order on every device.
    const ids = [...new Set(accountIds)].sort();
    const set = JSON.stringify(ids);
    if (set === this.lastReportedSet) return;
    this.lastReportedSet = set;
    if (userId !== null) tracker.setUserId(userId);
    tracker.track(accountSwitcherUpdate(), [
      gameContext(this.game),
      ...(this.deviceId === null ? [] : [deviceContext(this.deviceId)]),
      ...ids.map((id) => accountContext(id)),
    ]);
  }
}
