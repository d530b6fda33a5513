import { tryParseToInt } from "../../util/text/try-parse-to-int";

const REMINDER_KEY_PREFIX = "pending_age_backfill";

/**
 * Where the time the start-flow reminder was last shown is kept, per account: "null" stands for
 * no current account. The pending run's own key also names the application.
 */
export function reminderStorageName(accountId: string | null): string {
  return `${REMINDER_KEY_PREFIX}_${accountId ?? "null"}`;
}

/**
 * Whether the reminder waits: it was shown at the stored time (milliseconds since the epoch)
 * and its delay has not passed. A missing or unreadable time lets it through.
 */
export function isReminderTooRecent(
  stored: string | null,
  nowMs: number,
  delayMs: number,
): boolean {
  const shownAt = stored === null ? null : tryParseToInt(stored);
  return shownAt !== null && shownAt + delayMs >= nowMs;
}
