import type { CreateTracker, TrackerSettings } from "../analytics-tracker";
import type { SelfDescribingJson } from "../self-describing-json";

export interface TrackedEvent {
  /** The settings of the tracker that took the event. */
  readonly settings: TrackerSettings;
  /** The tracker's user id when it took the event. */
  readonly userId: string | null;
  readonly event: SelfDescribingJson;
  readonly contexts: readonly SelfDescribingJson[] | null;
}

/** A tracker maker that records what it makes and every event its trackers take. */
export class RecordingTrackers {
  readonly created: TrackerSettings[] = [];
  readonly events: TrackedEvent[] = [];
  /** When set, creation throws it. */
  failWith: Error | null = null;

  readonly create: CreateTracker = (settings) => {
    if (this.failWith !== null) throw this.failWith;
    this.created.push(settings);
    let userId = settings.userId;
    return {
      track: (event, contexts) => this.events.push({ settings, userId, event, contexts }),
      setUserId: (id) => {
        userId = id;
      },
    };
  };
}
