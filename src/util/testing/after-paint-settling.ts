import { afterAll, vi } from "vitest";

/**
 * Preact runs effect clean-ups on an after-paint timer of about 35 ms. A render that a file left
 * on the real clock can still have one pending when the file ends; fired after the file's
 * document is gone, it throws into the whole run. Every document-backed file therefore waits
 * out such timers before its environment is torn down.
 */
const AFTER_PAINT_MS = 35;

if (typeof document !== "undefined") {
  afterAll(async () => {
    vi.useRealTimers();
    // Twice: a clean-up can itself queue one more after-paint round.
    for (let round = 0; round < 2; round++) {
      await new Promise((resolve) => setTimeout(resolve, AFTER_PAINT_MS + 15));
    }
  });
}
