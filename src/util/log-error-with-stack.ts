import type { Logger } from "./logger";

/**
 * One line with the message and the failure, one with its stack (empty for a failure that is no
 * `Error`), for a failure the code goes on after.
 */
export function logErrorWithStack(
  logger: Pick<Logger, "error">,
  message: string,
  failure: unknown,
): void {
  logger.error(`${message}${String(failure)}`);
  logger.error(failure instanceof Error ? (failure.stack ?? "") : "");
}
