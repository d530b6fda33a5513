import type { SeverityLevel } from "@sentry/browser";
import type { ReportClient, ReportHint } from "../report-client";
import { MAX_BREADCRUMBS } from "../vosk-sentry-config";

/** A report as the model client would send it: what it says and the scope it carries. */
export interface ModelReport {
  readonly what: string;
  readonly id: string | undefined;
  readonly tags: Readonly<Record<string, string>>;
  readonly user: string | null;
  readonly contexts: Readonly<Record<string, unknown>>;
  readonly breadcrumbs: readonly string[];
}

/**
 * The reporting client's scope in miniature: tags, user, contexts and the latest breadcrumbs,
 * each report taking a copy of them, as the real client's reports do.
 */
export class ScopeModelClient implements ReportClient {
  readonly reports: ModelReport[] = [];
  /** Every call, in order, by name. */
  readonly calls: string[] = [];
  private readonly tags = new Map<string, string>();
  private user: string | null = null;
  private readonly contexts = new Map<string, unknown>();
  private breadcrumbs: string[] = [];

  setTag(name: string, value: string | undefined): void {
    this.calls.push("setTag");
    if (value === undefined) this.tags.delete(name);
    else this.tags.set(name, value);
  }

  setUser(user: { readonly id: string } | null): void {
    this.calls.push("setUser");
    this.user = user?.id ?? null;
  }

  setContext(name: string, context: Record<string, unknown>): void {
    this.calls.push("setContext");
    this.contexts.set(name, context);
  }

  addBreadcrumb(breadcrumb: { readonly message: string }): void {
    this.calls.push("addBreadcrumb");
    this.breadcrumbs = [...this.breadcrumbs, breadcrumb.message].slice(-MAX_BREADCRUMBS);
  }

  captureException(error: unknown, hint?: ReportHint): string {
    this.calls.push("captureException");
    return this.report(String(error), hint);
  }

  captureMessage(message: string, _level: SeverityLevel, hint?: ReportHint): string {
    this.calls.push("captureMessage");
    return this.report(message, hint);
  }

  private report(what: string, hint: ReportHint | undefined): string {
    const id = hint?.event_id;
    this.reports.push({
      what,
      id,
      tags: Object.fromEntries(this.tags),
      user: this.user,
      contexts: Object.fromEntries(this.contexts),
      breadcrumbs: this.breadcrumbs,
    });
    return id ?? `model-${this.reports.length}`;
  }
}
