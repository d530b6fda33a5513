import type { Application } from "../../model/application";
import type { SelfDescribingJson } from "./self-describing-json";

const NAMESPACE_PREFIX = "vosk-";

/** The namespace of an application's tracker of one kind: "vosk-", the app and the suffix. */
export function trackerNamespace(application: Application, suffix = ""): string {
  return `${NAMESPACE_PREFIX}${application.app}${suffix}`;
}

/** What a tracker is made with; the rest of its settings are the same for every tracker. */
export interface TrackerSettings {
  /** The collector's address, `ApiUrls.analyticsApiUrl`. */
  readonly endpoint: string;
  /** Sent with every event; one tracker per namespace. */
  readonly namespace: string;
  /** The subject's user id; null for none. */
  readonly userId: string | null;
  /** The subject's language code. */
  readonly language: string;
}

/** A live tracker: it takes events and sends them on its own, never failing toward the caller. */
export interface AnalyticsTracker {
  /** `contexts` null sends the event without a context list at all. */
  track(event: SelfDescribingJson, contexts: readonly SelfDescribingJson[] | null): void;
  setUserId(userId: string): void;
}

/** Makes a tracker, or fails with why it cannot; the tracker's library may load first. */
export type CreateTracker = (
  settings: TrackerSettings,
) => AnalyticsTracker | Promise<AnalyticsTracker>;
