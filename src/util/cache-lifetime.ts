/** Monotonic milliseconds; `performance.now` unless a test gives its own. */
export type MonotonicClock = () => number;

const monotonicNow: MonotonicClock = () => performance.now();

/**
 * How old a store's copy of server data is. It counts as expired until the first `restart`,
 * then until more than `lifetimeMs` have passed since the latest one, and again after `expire`.
 */
export class CacheLifetime {
  /** When the stopwatch was last started, or null while it is stopped. */
  private startedAt: number | null = null;

  constructor(
    readonly lifetimeMs: number,
    private readonly now: MonotonicClock = monotonicNow,
  ) {}

  get isExpired(): boolean {
    // Exactly `lifetimeMs` after a restart the data is not yet expired.
    return this.startedAt === null || this.now() - this.startedAt > this.lifetimeMs;
  }

  expire(): void {
    this.startedAt = null;
  }

  restart(): void {
    this.startedAt = this.now();
  }
}
