import type { BrowserOptions } from "@sentry/browser";
import { MODULE_VERSION } from "../util/module-version";

/** The environment every report names. */
export const REPORT_ENVIRONMENT = "SDK";

/** The breadcrumbs a report carries: the latest ones. */
export const MAX_BREADCRUMBS = 30;

/**
 * A build without a report address of its own is a development build: it sends its reports to
 * the stand-in backend on the module's own origin. The address then only names the project in
 * each envelope, and the tunnel, a path, carries the envelopes to whatever port the server has.
 */
const DEVELOPMENT_DSN = "http://public@127.0.0.1/error-reports/1";
const DEVELOPMENT_TUNNEL = "/error-reports/envelope";

/** The gatekeepers that `VoskSentry` puts before the reporting client. */
export interface ReportHooks {
  readonly beforeSend: NonNullable<BrowserOptions["beforeSend"]>;
  readonly beforeSendTransaction: NonNullable<BrowserOptions["beforeSendTransaction"]>;
  readonly beforeBreadcrumb: NonNullable<BrowserOptions["beforeBreadcrumb"]>;
}

function reportAddress(): Pick<BrowserOptions, "dsn" | "tunnel"> {
  const dsn = import.meta.env.VITE_SENTRY_DSN;
  return dsn === undefined || dsn === ""
    ? { dsn: DEVELOPMENT_DSN, tunnel: DEVELOPMENT_TUNNEL }
    : { dsn };
}

export class VoskSentryConfig {
  private constructor() {}

  /**
   * The reporting client's options. Nothing is recorded or sent behind the module's back: no
   * console, click or request breadcrumbs, no sessions, no counts of dropped reports, no
   * handlers of its own (the guarded zone has them), so every report passes the hooks and
   * `integrations`, which come with the client's code.
   */
  static initSentryOptions(
    hooks: ReportHooks,
    integrations: NonNullable<BrowserOptions["integrations"]>,
  ): BrowserOptions {
    return {
      ...reportAddress(),
      release: MODULE_VERSION,
      environment: REPORT_ENVIRONMENT,
      maxBreadcrumbs: MAX_BREADCRUMBS,
      sendClientReports: false,
      // Whole transactions, so that the transaction hook sees them.
      traceLifecycle: "static",
      defaultIntegrations: false,
      integrations,
      beforeSend: hooks.beforeSend,
      beforeSendTransaction: hooks.beforeSendTransaction,
      beforeBreadcrumb: hooks.beforeBreadcrumb,
    };
  }
}
