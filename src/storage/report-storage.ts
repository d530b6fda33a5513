import { retryWithBackOff, type BackOff } from "../util/retry-with-back-off";
import { systemClock } from "../util/device-clock";
import type { Handle } from "../model/handle";
import type { AccountId } from "../model/string-ids";
import { Storage } from "./storage";

/** Up to 3 attempts, waiting about 0.4 s and then 0.8 s. */
const REPORT_BACK_OFF: BackOff = {
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 3_000,
  maxAttempts: 3,
};

/** The social client's report requests. */
/** The social service's reports of another player's image, handle and name. */
export interface ReportApi {
  reportImage(accountId: AccountId, imageUrl: string): Promise<void>;
  reportHandle(accountId: AccountId, handle: Handle): Promise<void>;
  reportName(accountId: AccountId, name: string): Promise<void>;
}

export interface ReportStorageOptions {
  /** Defaults to the system clock's wait. */
  readonly sleep?: (milliseconds: number) => Promise<void>;
  /** A number from 0 (included) to 1; defaults to `Math.random`. */
  readonly random?: () => number;
}

/**
 * Sends reports of another player's image, handle or name, one per kind, account and reported
 * value while a report is pending or after it was accepted: a repeat shares the first, and
 * another name the player took on since is a report of its own. A failed report is forgotten,
 * so that the player's next try is sent instead of getting the old failure. It holds no state
 * value.
 */
export class ReportStorage extends Storage<never> {
  private readonly reports = new Map<string, Promise<void>>();

  constructor(
    private readonly socialApi: ReportApi,
    private readonly options: ReportStorageOptions = {},
  ) {
    super();
  }

  reportImage(accountId: AccountId, imageUrl: string): Promise<void> {
    return this.reportOnce(`image-${accountId}-${imageUrl}`, () =>
      this.socialApi.reportImage(accountId, imageUrl),
    );
  }

  reportHandle(accountId: AccountId, handle: Handle): Promise<void> {
    return this.reportOnce(`handle-${accountId}-${handle.key}`, () =>
      this.socialApi.reportHandle(accountId, handle),
    );
  }

  reportName(accountId: AccountId, name: string): Promise<void> {
    return this.reportOnce(`name-${accountId}-${name}`, () =>
      this.socialApi.reportName(accountId, name),
    );
  }

  private reportOnce(key: string, send: () => Promise<void>): Promise<void> {
    const pending = this.reports.get(key);
    if (pending !== undefined) return pending;
    const report = retryWithBackOff(send, {
      ...REPORT_BACK_OFF,
      retryIf: () => true,
      sleep: this.options.sleep ?? systemClock.sleep,
      random: this.options.random ?? Math.random,
    });
    this.reports.set(key, report);
    report.catch(() => {
      if (this.reports.get(key) === report) this.reports.delete(key);
    });
    return report;
  }
}
