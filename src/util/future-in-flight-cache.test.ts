/*
 * Covers the single slot for a running request: when an ask joins it, when the predicate replaces
 * it, and when settling empties it. Keys matter only through the predicate, so without one even
 * different keys share a request.
 */
import { describe, expect, it, vi } from "vitest";
import { FutureInFlightCache } from "./future-in-flight-cache";
import { deferred as pending } from "./testing/deferred";

describe("FutureInFlightCache", () => {
  it("while a request runs, returns it for any key when the predicate always answers false", () => {
    // A promise that never settles keeps the slot occupied for the whole test.
    const fetcher = vi.fn((_key: number) => new Promise<string>(() => undefined));
    const cache = new FutureInFlightCache(fetcher, () => false);
    const first = cache.get(1);
    expect(cache.get(2)).toBe(first);
    expect(cache.get(3)).toBe(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("joins the running request by default, and asks again once it completed", async () => {
    const fetcher = vi.fn(() => Promise.resolve("items"));
    const cache = new FutureInFlightCache<void, string>(fetcher);
    const first = cache.get();
    expect(cache.get()).toBe(first);
    await first;
    void cache.get();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("starts a new request when the predicate says so, and the older one's completion leaves it in place", async () => {
    const older = pending<string>();
    const newer = pending<string>();
    const fetcher = vi
      .fn<(withGameData: boolean) => Promise<string>>()
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    // Refetches only when game data is asked for and the running request lacks it: false then true
    // starts a second request, true then false joins.
    const cache = new FutureInFlightCache(fetcher, (running, asked) => asked && !running);
    const first = cache.get(false);
    const second = cache.get(true);
    expect(second).not.toBe(first);

    older.resolve("without game data");
    await expect(first).resolves.toBe("without game data");
    // The older request settled after losing the slot. If its completion cleared the slot
    // regardless, this ask would start a third fetch.
    expect(cache.get(false)).toBe(second);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("forgets a failed request so the next ask tries again", async () => {
    const fetcher = vi
      .fn<(key: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("friends");
    const cache = new FutureInFlightCache(fetcher);
    await expect(cache.get("")).rejects.toThrow("offline");
    // A rejected request left in the slot would be joined here and fail with "offline" again.
    await expect(cache.get("")).resolves.toBe("friends");
  });
});
