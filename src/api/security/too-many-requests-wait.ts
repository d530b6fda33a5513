import type { Logger } from "../../util/logger";
import { ApiTooManyRequestsException } from "../api-too-many-requests-exception";
import type { DeviceClock } from "../../util/device-clock";

/**
 * After a 429, waits until the time the service named, where that is still ahead: the back-off
 * before the attempt may already have covered part or all of it.
 */
export async function waitForRetryAfter(
  previousFailure: unknown,
  clock: DeviceClock,
  logger: Logger,
): Promise<void> {
  if (!(previousFailure instanceof ApiTooManyRequestsException)) return;
  const { retryAfter } = previousFailure;
  const delayMs = retryAfter.getTime() - clock.now();
  if (delayMs <= 0) return;
  logger.info(`Retry after ${retryAfter.toISOString()}, delay ${delayMs} ms`);
  await clock.sleep(delayMs);
}
