import type { EventHint, SeverityLevel } from "@sentry/browser";

/** How a report is made: its id, what caught it, and when it was made when that was earlier. */
export interface ReportHint extends Pick<EventHint, "event_id" | "mechanism"> {
  /** In seconds since the epoch, as the reporting client counts time. */
  readonly timestamp?: number;
}

/** What the module asks of the reporting client: its scope, breadcrumbs and reports. */
export interface ReportClient {
  /** `undefined` removes the tag. */
  setTag(name: string, value: string | undefined): void;
  setUser(user: { readonly id: string } | null): void;
  setContext(name: string, context: Record<string, unknown>): void;
  addBreadcrumb(breadcrumb: { readonly message: string; readonly timestamp?: number }): void;
  /** Gives the report's id. */
  captureException(error: unknown, hint?: ReportHint): string;
  captureMessage(message: string, level: SeverityLevel, hint?: ReportHint): string;
}
