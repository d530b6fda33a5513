/** The longest the wait lasts on a page that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Settles when the page is next idle, and at the latest after `IDLE_TIMEOUT_MS`; where the
 * browser cannot tell (no `requestIdleCallback`), after the tasks already queued.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
