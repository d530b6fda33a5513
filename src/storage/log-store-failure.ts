import type { Logger } from "../util/logger";

/** One line with the message and the failure, one with its stack, so that the store can go on. */
export function logStoreFailure(logger: Logger, message: string, failure: unknown): void {
  logger.error(`${message}${String(failure)}`);
  logger.error(failure instanceof Error ? (failure.stack ?? "") : "");
}
