import { afterEach, beforeEach, vi } from "vitest";

/**
 * Runs each test of the file on fake timers with a `fetch` that never answers, so that the
 * pictures a view asks for stay unloaded and no request outlives its test.
 */
export function fakeTimersWithHeldFetches(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("fetch", () => new Promise(() => undefined));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
