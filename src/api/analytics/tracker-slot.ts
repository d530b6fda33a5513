import type { AnalyticsTracker, CreateTracker, TrackerSettings } from "./analytics-tracker";

/** How one kind of analytics reports the creation of its tracker. */
export interface TrackerCreationLog {
  created(): void;
  failed(error: unknown): void;
}

/**
 * The live tracker of one kind of analytics. Every update drops it at once; the tracker an update
 * then makes is installed only while no later update has begun, so an update that waited longer
 * (for the device id) never brings back a tracker that a later one has switched off.
 */
export class TrackerSlot {
  private live: AnalyticsTracker | null = null;
  private updates = 0;

  constructor(private readonly createTracker: CreateTracker) {}

  /** Null while tracking is off. */
  get tracker(): AnalyticsTracker | null {
    return this.live;
  }

  /** Drops the live tracker; gives the update's number for `isCurrent` and `install`. */
  beginUpdate(): number {
    this.live = null;
    return ++this.updates;
  }

  isCurrent(update: number): boolean {
    return update === this.updates;
  }

  /**
   * Makes and installs the tracker of `update`, unless a later update has begun, also while the
   * tracker was being made.
   */
  async install(update: number, settings: TrackerSettings, log: TrackerCreationLog): Promise<void> {
    if (!this.isCurrent(update)) return;
    let tracker: AnalyticsTracker;
    try {
      tracker = await this.createTracker(settings);
    } catch (error: unknown) {
      log.failed(error);
      return;
    }
    if (!this.isCurrent(update)) return;
    this.live = tracker;
    log.created();
  }
}
