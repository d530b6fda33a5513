/*
 * Checks when cached data counts as expired, moving time by hand instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheLifetime } from "./cache-lifetime";

const TEN_SECONDS_MS = 10_000;

describe("CacheLifetime", () => {
  beforeEach(() => {
    // The lifetime's default clock reads `performance.now`, so the fake timers have to govern that
    // too for `advanceTimersByTime` to age it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("counts as expired until the first restart", () => {
    expect(new CacheLifetime(TEN_SECONDS_MS).isExpired).toBe(true);
  });

  // The limit itself is still fresh: 10,000 > 10,000 is false, while 10,001 > 10,000 is true.
  it.each([
    { afterMs: 5_000, expired: false },
    { afterMs: TEN_SECONDS_MS, expired: false },
    { afterMs: TEN_SECONDS_MS + 1, expired: true },
    { afterMs: 11_000, expired: true },
  ])("of 10 s, $afterMs ms after a restart: expired $expired", ({ afterMs, expired }) => {
    const lifetime = new CacheLifetime(TEN_SECONDS_MS);
    lifetime.restart();
    vi.advanceTimersByTime(afterMs);
    expect(lifetime.isExpired).toBe(expired);
  });

  it("is expired at once after expire, and fresh again after a restart", () => {
    const lifetime = new CacheLifetime(TEN_SECONDS_MS);
    lifetime.restart();
    lifetime.expire();
    expect(lifetime.isExpired).toBe(true);
    // Time that passes while stopped does not count, as `restart` takes a new starting point.
    vi.advanceTimersByTime(60_000);
    lifetime.restart();
    expect(lifetime.isExpired).toBe(false);
  });
});
