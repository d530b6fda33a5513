import type { SeverityLevel } from "@sentry/browser";
import { Logger } from "../util/logger";
import { ReportBuffer } from "./report-buffer";
import type { ReportClient, ReportHint } from "./report-client";

const logger = new Logger("VoskSentry");

/**
 * Reporting from the first moment, with a client that comes later: until `start` has brought
 * it, everything goes into a buffer, which is then handed to the client in order. A client that
 * cannot be fetched is logged, and the next report tries again.
 */
export class DeferredReportClient implements ReportClient {
  private client: ReportClient | null = null;
  private readonly buffer = new ReportBuffer();
  private starting: Promise<void> | null = null;
  private startFailed = false;

  constructor(private readonly load: () => Promise<ReportClient>) {}

  /** Settles once the client has taken over; fetches it only once while that works. */
  start(): Promise<void> {
    this.starting ??= this.load().then(
      (client) => {
        this.buffer.replayInto(client);
        this.client = client;
        const dropped = this.buffer.droppedReports;
        if (dropped > 0)
          logger.warning(`Dropped ${dropped} of the reports made before reporting started`);
      },
      (error: unknown) => {
        logger.error(`Could not load the reporting client: ${String(error)}`);
        this.starting = null;
        this.startFailed = true;
      },
    );
    return this.starting;
  }

  private get target(): ReportClient {
    return this.client ?? this.buffer;
  }

  setTag(name: string, value: string | undefined): void {
    this.target.setTag(name, value);
  }

  setUser(user: { readonly id: string } | null): void {
    this.target.setUser(user);
  }

  setContext(name: string, context: Record<string, unknown>): void {
    this.target.setContext(name, context);
  }

  addBreadcrumb(breadcrumb: { readonly message: string; readonly timestamp?: number }): void {
    this.target.addBreadcrumb(breadcrumb);
  }

  captureException(error: unknown, hint?: ReportHint): string {
    const id = this.target.captureException(error, hint);
    this.retryFailedStart();
    return id;
  }

  captureMessage(message: string, level: SeverityLevel, hint?: ReportHint): string {
    const id = this.target.captureMessage(message, level, hint);
    this.retryFailedStart();
    return id;
  }

  private retryFailedStart(): void {
    if (!this.startFailed) return;
    this.startFailed = false;
    void this.start();
  }
}
