import type { Locale } from "../../localization/locale";
import type { Application } from "../../model/application";
import { logi } from "../../util/logger";
import { deliveryDialogAction } from "./analytics-records";
import { trackerNamespace, type CreateTracker } from "./analytics-tracker";
import type { DeliveryDialogAction } from "./delivery-dialog-action";
import { createSnowplowTracker } from "./snowplow-tracker";
import { TrackerSlot } from "./tracker-slot";

const NAMESPACE_SUFFIX = "-inventory";

/** Opening and closing of the shop delivery dialog, while switched on remotely. */
export class InventoryAnalytics {
  private static shared: InventoryAnalytics | null = null;

  /** The process-wide tracker, made on first use with the browser tracker. */
  static get instance(): InventoryAnalytics {
    InventoryAnalytics.shared ??= new InventoryAnalytics(createSnowplowTracker);
    return InventoryAnalytics.shared;
  }

  private readonly slot: TrackerSlot;
  private game = "";

  constructor(createTracker: CreateTracker) {
    this.slot = new TrackerSlot(createTracker);
  }

  /**
   * Drops the tracker and, when `enabled`, makes a new one at once (every device takes part).
   * @param endpoint `ApiUrls.analyticsApiUrl`.
   */
  async update(
    application: Application,
    locale: Locale,
    enabled: boolean,
    endpoint: string,
  ): Promise<void> {
    const update = this.slot.beginUpdate();
    if (!enabled) return;
    this.game = application.game;
    await this.slot.install(
      update,
      {
        endpoint,
        namespace: trackerNamespace(application, NAMESPACE_SUFFIX),
        userId: null,
        language: locale.canonicalLanguageCode,
      },
      {
        created: () => logi("inventory analytics initialized"),
        failed: (error) => logi(`inventory analytics Failed to create tracker: ${String(error)}`),
      },
    );
  }

  /** The delivery dialog's `action` on one delivered item of the account, without contexts. */
  trackDeliveryDialogAction(
    accountId: string,
    action: DeliveryDialogAction,
    itemId: string,
    productId: string,
  ): void {
    this.slot.tracker?.track(
      deliveryDialogAction(accountId, itemId, productId, this.game, action),
      null,
    );
  }
}
