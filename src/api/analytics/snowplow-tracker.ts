import type * as BrowserTrackerLibrary from "@snowplow/browser-tracker";
import type { BrowserTracker, TrackerConfiguration } from "@snowplow/browser-tracker";
import type { AnalyticsTracker, TrackerSettings } from "./analytics-tracker";
import type { SelfDescribingJson } from "./self-describing-json";
import { TrackerUnavailableError } from "./tracker-unavailable-error";

type TrackerLibrary = typeof BrowserTrackerLibrary;

/** Loaded with the first tracker, so that the module starts without it. */
let library: Promise<TrackerLibrary> | null = null;

function trackerLibrary(): Promise<TrackerLibrary> {
  library ??= import("@snowplow/browser-tracker");
  return library;
}

/**
 * The browser tracker keeps every tracker it makes for the life of the page and makes no second
 * one of a namespace, so each namespace's tracker is made once and set afresh on later creations.
 */
const trackersByNamespace = new Map<string, BrowserTracker>();

/**
 * Every tracker anonymises its user. The browser tracker tracks neither the app's lifecycle nor
 * screen engagement on its own, so those stay off without a setting, and its web-page context is
 * left out: the module is one page inside the game, and an event without contexts of ours goes
 * without a context list. A new object each time, as the tracker writes its event store into it.
 */
function trackerConfiguration(): TrackerConfiguration {
  return { anonymousTracking: true, contexts: { webPage: false } };
}

/** The tracker appends its own paths, each starting with "/", to the collector's address. */
function collectorAddress(endpoint: string): string {
  return endpoint.replace(/\/+$/, "");
}

function trackerOf(
  { newTracker }: TrackerLibrary,
  namespace: string,
  collector: string,
): BrowserTracker {
  const known = trackersByNamespace.get(namespace);
  if (known !== undefined) {
    known.setCollectorUrl(collector);
    return known;
  }
  const made = newTracker(namespace, collector, trackerConfiguration());
  if (made === undefined) throw new TrackerUnavailableError("No tracker without a browser window");
  if (made === null) {
    throw new TrackerUnavailableError(`A tracker of namespace ${namespace} exists elsewhere`);
  }
  trackersByNamespace.set(namespace, made);
  return made;
}

/** A tracker of `@snowplow/browser-tracker`; it sends each event to the collector by itself. */
export async function createSnowplowTracker(settings: TrackerSettings): Promise<AnalyticsTracker> {
  const loaded = await trackerLibrary();
  const tracker = trackerOf(loaded, settings.namespace, collectorAddress(settings.endpoint));
  tracker.setUserId(settings.userId);
  tracker.core.setLang(settings.language);
  return new SnowplowTracker(loaded, tracker);
}

/** Sends to its own tracker only: the library's calls go to every tracker unless told which. */
class SnowplowTracker implements AnalyticsTracker {
  constructor(
    private readonly library: TrackerLibrary,
    private readonly tracker: BrowserTracker,
  ) {}

  track(event: SelfDescribingJson, contexts: readonly SelfDescribingJson[] | null): void {
    this.library.trackSelfDescribingEvent(
      contexts === null ? { event } : { event, context: [...contexts] },
      [this.tracker.id],
    );
  }

  setUserId(userId: string): void {
    this.tracker.setUserId(userId);
  }
}
