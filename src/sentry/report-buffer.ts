import type { SeverityLevel } from "@sentry/browser";
import { newEventId } from "./event-id";
import type { ReportClient, ReportHint } from "./report-client";
import { MAX_BREADCRUMBS } from "./vosk-sentry-config";

/** The reports kept for the client; later ones are counted and dropped. */
export const MAX_BUFFERED_REPORTS = 30;

const MS_PER_SECOND = 1000;

type Entry =
  /** A scope value (a tag, the user, a context), by what it sets. */
  | { readonly kind: "scope"; readonly key: string; readonly apply: (client: ReportClient) => void }
  | { readonly kind: "breadcrumb"; readonly apply: (client: ReportClient) => void }
  | { readonly kind: "report"; readonly apply: (client: ReportClient) => void };

const nowInSeconds = () => Date.now() / MS_PER_SECOND;

/**
 * What is reported before the reporting client has arrived, kept in order to be handed to it
 * then, with the times it happened at. It stays bounded while keeping everything a report could
 * carry: a scope value that no report has seen yet gives way to a newer one of its kind, and a
 * breadcrumb leaves once the client would have forgotten it before the next report.
 */
export class ReportBuffer implements ReportClient {
  private readonly entries: Entry[] = [];
  private reports = 0;
  private dropped = 0;

  /** Reports beyond `MAX_BUFFERED_REPORTS`, which were not kept. */
  get droppedReports(): number {
    return this.dropped;
  }

  setTag(name: string, value: string | undefined): void {
    this.setScope(`tag:${name}`, (client) => client.setTag(name, value));
  }

  setUser(user: { readonly id: string } | null): void {
    this.setScope("user", (client) => client.setUser(user));
  }

  setContext(name: string, context: Record<string, unknown>): void {
    this.setScope(`context:${name}`, (client) => client.setContext(name, context));
  }

  addBreadcrumb(breadcrumb: { readonly message: string; readonly timestamp?: number }): void {
    const kept = { ...breadcrumb, timestamp: breadcrumb.timestamp ?? nowInSeconds() };
    this.entries.push({ kind: "breadcrumb", apply: (client) => client.addBreadcrumb(kept) });
    this.forgetBreadcrumbNoReportNeeds();
  }

  captureException(error: unknown, hint: ReportHint = {}): string {
    const kept = this.keptHint(hint);
    this.addReport((client) => client.captureException(error, kept));
    return kept.event_id;
  }

  captureMessage(message: string, level: SeverityLevel, hint: ReportHint = {}): string {
    const kept = this.keptHint(hint);
    this.addReport((client) => client.captureMessage(message, level, kept));
    return kept.event_id;
  }

  /** Hands everything to `client` in the order it happened, and empties the buffer. */
  replayInto(client: ReportClient): void {
    for (const entry of this.entries.splice(0)) entry.apply(client);
    this.reports = 0;
  }

  private keptHint(hint: ReportHint): ReportHint & { readonly event_id: string } {
    return {
      ...hint,
      event_id: hint.event_id ?? newEventId(),
      timestamp: hint.timestamp ?? nowInSeconds(),
    };
  }

  private addReport(apply: (client: ReportClient) => void): void {
    if (this.reports >= MAX_BUFFERED_REPORTS) {
      this.dropped += 1;
      return;
    }
    this.reports += 1;
    this.entries.push({ kind: "report", apply });
  }

  private setScope(key: string, apply: (client: ReportClient) => void): void {
    const lastReport = this.entries.findLastIndex((entry) => entry.kind === "report");
    const unseen = this.entries.findIndex(
      (entry, index) => index > lastReport && entry.kind === "scope" && entry.key === key,
    );
    if (unseen !== -1) this.entries.splice(unseen, 1);
    this.entries.push({ kind: "scope", key, apply });
  }

  /**
   * The client keeps the last `MAX_BREADCRUMBS` breadcrumbs. The one that has just fallen out
   * of them is still needed only when a report came after it.
   */
  private forgetBreadcrumbNoReportNeeds(): void {
    const breadcrumbs = this.entries.flatMap((entry, index) =>
      entry.kind === "breadcrumb" ? [index] : [],
    );
    const fallen = breadcrumbs[breadcrumbs.length - 1 - MAX_BREADCRUMBS];
    if (fallen === undefined) return;
    const reportAfter = this.entries.some(
      (entry, index) => index > fallen && entry.kind === "report",
    );
    if (!reportAfter) this.entries.splice(fallen, 1);
  }
}
