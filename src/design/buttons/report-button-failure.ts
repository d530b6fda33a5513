import { VoskSentry } from "../../sentry/vosk-sentry";
import { Logger } from "../../util/logger";

const logger = new Logger("Button");

/**
 * A failed action must not end as an unhandled rejection: it is logged and goes to the error
 * reports. Callers that want an error dialog catch the failure inside their action.
 */
export function reportButtonFailure(error: unknown): void {
  logger.error(error);
  VoskSentry.captureException(error);
}
