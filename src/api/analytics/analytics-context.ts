import type { SelfDescribingJson } from "./self-describing-json";

/** A context attached to the account interface's events. */
export abstract class AnalyticsContext {
  /** The record sent with each event. */
  abstract get data(): SelfDescribingJson;
}
