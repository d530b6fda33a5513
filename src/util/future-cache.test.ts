/*
 * Follows a key through its life in the cache: taken by the first ask, shared while the request
 * runs, and freed by success or failure alike. The tests hold requests open with a promise they
 * settle themselves, and count fetcher calls to tell a shared request from a new one.
 */
import { describe, expect, it, vi } from "vitest";
import { FutureCache } from "./future-cache";
import { deferred as pending } from "./testing/deferred";

describe("FutureCache", () => {
  it("shares one request between asks for one key, and starts a new one after it completed", async () => {
    const request = pending<string>();
    const fetcher = vi.fn((_key: string) => request.promise);
    const cache = new FutureCache(fetcher);
    const first = cache.get("a");
    const second = cache.get("a");
    expect(second).toBe(first);
    expect(fetcher).toHaveBeenCalledTimes(1);

    request.resolve("profile a");
    await expect(first).resolves.toBe("profile a");
    cache.get("a").catch(() => undefined);
    // The mock hands out the same promise again, so only the call count shows that a second
    // request began.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it("runs different keys independently", () => {
    // The executor never resolves, so both requests stay in flight.
    const fetcher = vi.fn((key: string) => new Promise<string>(() => key));
    const cache = new FutureCache(fetcher);
    expect(cache.get("a")).not.toBe(cache.get("b"));
    expect(fetcher.mock.calls).toEqual([["a"], ["b"]]);
  });

  it("gives a failure to every waiting caller and frees the key", async () => {
    const request = pending<string>();
    const fetcher = vi.fn((_key: string) => request.promise);
    const cache = new FutureCache(fetcher);
    const first = cache.get("a");
    const second = cache.get("a");
    request.reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    await expect(second).rejects.toThrow("offline");
    // Had the failed request kept its key, this ask would get the old rejection and the prepared
    // value would go unused.
    fetcher.mockResolvedValueOnce("retried");
    await expect(cache.get("a")).resolves.toBe("retried");
  });

  it("has freed the key by the time a caller sees the result", async () => {
    const fetcher = vi.fn((_key: string) => Promise.resolve(1));
    const cache = new FutureCache(fetcher);
    const first = await cache.get("a");
    // The cache's own handler is registered inside `get`, ahead of this `await`, so the key is
    // already free here.
    const second = await cache.get("a");
    expect([first, second, fetcher.mock.calls.length]).toEqual([1, 1, 2]);
  });
});
