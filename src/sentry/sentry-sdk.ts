import {
  addBreadcrumb,
  dedupeIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  setContext,
  setTag,
  setUser,
  withScope,
  type BrowserOptions,
  type Scope,
} from "@sentry/browser";
import type { ReportClient } from "./report-client";

// The reporting client's code: a chunk of its own, fetched once the module has started.

/** What every report passes through, besides the module's own hooks. */
export function reportIntegrations(): NonNullable<BrowserOptions["integrations"]> {
  return [
    functionToStringIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
  ];
}

/** A report made before it could be sent keeps the time it was made at. */
function report(timestamp: number | undefined, send: (scope: Scope) => string): string {
  return withScope((scope) => {
    if (timestamp !== undefined) scope.addEventProcessor((event) => ({ ...event, timestamp }));
    return send(scope);
  });
}

/** Starts the reporting client and gives the calls that report through it. */
export function startSentryClient(options: BrowserOptions): ReportClient {
  init(options);
  return {
    setTag: (name, value) => setTag(name, value),
    setUser: (user) => setUser(user === null ? null : { ...user }),
    setContext: (name, context) => setContext(name, context),
    addBreadcrumb: (breadcrumb) => addBreadcrumb({ ...breadcrumb }),
    captureException: (error, { timestamp, ...hint } = {}) =>
      report(timestamp, (scope) => scope.captureException(error, hint)),
    captureMessage: (message, level, { timestamp, ...hint } = {}) =>
      report(timestamp, (scope) => scope.captureMessage(message, level, hint)),
  };
}
