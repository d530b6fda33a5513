const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;

/** The unit in which a wait is told, and how many of it, rounded up. */
export interface RetryWait {
  readonly unit: "seconds" | "minutes" | "hours";
  readonly count: number;
}

/**
 * The wait of `waitMs` in the largest unit that keeps it under 60 (hours above that); null when
 * nothing is left to wait.
 */
export function retryWait(waitMs: number): RetryWait | null {
  const seconds = Math.ceil(waitMs / MS_PER_SECOND);
  if (seconds <= 0) return null;
  if (seconds < SECONDS_PER_MINUTE) return { unit: "seconds", count: seconds };
  const minutes = Math.ceil(seconds / SECONDS_PER_MINUTE);
  if (minutes < MINUTES_PER_HOUR) return { unit: "minutes", count: minutes };
  return { unit: "hours", count: Math.ceil(minutes / MINUTES_PER_HOUR) };
}
