/** The first wait after a failure, before its jitter. */
export const MIN_RECONNECT_DELAY_MS = 100;
/** The waits stop growing here. */
export const MAX_RECONNECT_DELAY_MS = 10_000;
/** Up to this much is added to every wait at random, so that clients do not return together. */
export const RECONNECT_JITTER_MS = 1_000;
/** A connection that stays up this long starts the next series of waits from the first again. */
export const DELAY_RESET_AFTER_MS = 10_000;

const clampDelay = (ms: number) =>
  Math.min(MAX_RECONNECT_DELAY_MS, Math.max(MIN_RECONNECT_DELAY_MS, ms));

/**
 * When a dropped connection is tried again: a delay that starts at 100 ms and doubles after each
 * wait up to 10 s, every wait that delay plus up to one random second, and a reset to 100 ms
 * once a connection has been up for 10 s. At most one reconnect and one reset are pending.
 */
export class ReconnectSchedule {
  private delayMs = MIN_RECONNECT_DELAY_MS;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private delayResetTimer: ReturnType<typeof setTimeout> | null = null;

  /** `random` gives a fraction in [0, 1); tests pass their own. */
  constructor(private readonly random: () => number = Math.random) {}

  /** The delay the next wait starts from, in milliseconds. */
  get currentDelayMs(): number {
    return this.delayMs;
  }

  get hasPendingReconnect(): boolean {
    return this.reconnectTimer !== null;
  }

  /**
   * Cancels an earlier pending reconnect and calls `reconnect` after the wait, doubling the
   * delay first; gives the wait in milliseconds (whole microseconds).
   */
  scheduleReconnect(reconnect: () => void): number {
    const waitMs = Math.round((this.delayMs + this.random() * RECONNECT_JITTER_MS) * 1_000) / 1_000;
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.delayMs = clampDelay(this.delayMs * 2);
      reconnect();
    }, waitMs);
    return waitMs;
  }

  /** Keeps the delay as it is. */
  cancelReconnect(): void {
    if (this.reconnectTimer === null) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** The connection is up: nothing is to be retried, and the delay resets if it stays up. */
  connected(): void {
    this.cancelReconnect();
    this.cancelDelayReset();
    this.delayResetTimer = setTimeout(() => {
      this.delayResetTimer = null;
      this.delayMs = MIN_RECONNECT_DELAY_MS;
    }, DELAY_RESET_AFTER_MS);
  }

  /** The connection is down before its time was up: the grown delay stays. */
  cancelDelayReset(): void {
    if (this.delayResetTimer === null) return;
    clearTimeout(this.delayResetTimer);
    this.delayResetTimer = null;
  }

  dispose(): void {
    this.cancelReconnect();
    this.cancelDelayReset();
  }
}
