/** The severity of a reported message. */
export type ReportLevel = "fatal" | "error" | "warning" | "log" | "info" | "debug";

export interface ReportOptions {
  /** A report kind sampled at the rate the remote configuration gives it. */
  readonly samplingCategory?: string;
}

export interface MessageReportOptions extends ReportOptions {
  /** Defaults to "info". */
  readonly level?: ReportLevel;
}

/**
 * Where a client sends the failures it reports. Whoever builds the client passes the module's
 * error reporting in, so that the client reaches for no global and its tests watch a fake.
 */
export interface ErrorReporter {
  captureException(error: unknown, options?: ReportOptions): void;
  captureMessage(message: string, options?: MessageReportOptions): void;
}

/** The trail of events that the next error report carries. */
export interface BreadcrumbRecorder {
  /** Whether request details may be recorded: reporting is on, outside production. */
  readonly verboseLogging: boolean;
  addBreadcrumb(message: string): void;
}
