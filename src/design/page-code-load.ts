import { VoskSentry } from "../sentry/vosk-sentry";
import { LazyLoad } from "../util/lazy-load";
import type { Logger } from "../util/logger";

/**
 * A chunk of a page's code, fetched on the first ask. A failed fetch is logged on `logger` and
 * reported once, as the error `failure` makes of its cause, and the next ask tries again.
 */
export function pageCodeLoad<T>(
  logger: Logger,
  load: () => Promise<T>,
  failure: (cause: unknown) => Error,
): LazyLoad<T> {
  return new LazyLoad(async () => {
    try {
      return await load();
    } catch (cause: unknown) {
      const error = failure(cause);
      logger.error(error.message);
      VoskSentry.captureException(error);
      throw error;
    }
  });
}
