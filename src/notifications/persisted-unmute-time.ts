import { logErrorWithStack } from "../util/log-error-with-stack";
import { readSerially, writeSerially } from "../storage/serial-key-tasks";
import { parseLocalDateTimeText, toLocalDateTimeText } from "./local-date-time-text";
import { notificationQueueLogger as logger } from "./notification-queue-logger";

/** One key for every user of the device, so a mute outlasts a change of user. */
const UNMUTE_TIME_KEY = "NotificationQueue:unmuteData";
const LOAD_FAILED = "Error loading the unmute time from persistent storage: ";
const SAVE_FAILED = "Error saving the unmute time to persistent storage: ";

/**
 * The stored unmute time, or null when none is stored or it cannot be read. A failing store is
 * logged and counts as no mute: a lost mute shows a few invitations, a failed read must not
 * hold back every notification.
 */
export async function loadUnmuteTime(): Promise<Date | null> {
  try {
    const text = await readSerially(UNMUTE_TIME_KEY);
    return text === null ? null : parseLocalDateTimeText(text);
  } catch (failure: unknown) {
    logErrorWithStack(logger, LOAD_FAILED, failure);
    return null;
  }
}

/** Not awaited by anyone: a failure is logged, and the mute still holds until the queue ends. */
export function storeUnmuteTime(time: Date): void {
  writeSerially(UNMUTE_TIME_KEY, toLocalDateTimeText(time)).catch((failure: unknown) =>
    logErrorWithStack(logger, SAVE_FAILED, failure),
  );
}
