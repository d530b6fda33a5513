import { config } from "rxjs";

/**
 * Hands an error that no listener takes to the same place RxJS sends its own: the app's
 * `config.onUnhandledError` when set, otherwise a throw in a later task, where the global error
 * handler (and so error reporting) sees it without breaking the delivery in progress.
 */
export function reportUnhandledError(error: unknown): void {
  const handler = config.onUnhandledError;
  if (handler !== null) {
    handler(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
