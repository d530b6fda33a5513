/*
 * Checks how the cache shares, forgets and evicts pictures, using fake ones whose `release` is a
 * mock. Loads are either held open until the test settles them, to look at overlapping requests,
 * or resolve at once.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../util/testing/deferred";
import { NetworkImageCache } from "./network-image-cache";

function picture(name: string) {
  return { name, release: vi.fn() };
}
type Picture = ReturnType<typeof picture>;

/** A load the test settles. */
function held() {
  const settle = deferred<Picture>();
  return { load: vi.fn(() => settle.promise), settle: () => settle };
}

describe("NetworkImageCache", () => {
  it("loads a key once: overlapping requests share it and a later one is answered from memory", async () => {
    const cache = new NetworkImageCache<Picture>();
    const { load, settle } = held();
    // Neither request can finish before `settle` is used, so the second one meets a load still
    // under way.
    const requests = [cache.get("a", load), cache.get("a", load)];
    const a = picture("a");
    settle().resolve(a);
    for (const request of await Promise.all(requests)) {
      expect([request.value, request.synchronous]).toEqual([a, false]);
    }
    const again = await cache.get("a", load);
    expect([again.value, again.synchronous]).toEqual([a, true]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failure by the time it is reported, so that the next request loads again", async () => {
    const cache = new NetworkImageCache<Picture>();
    const failing = held();
    const failure = new Error("404");
    const request = cache.get("b", failing.load);
    failing.settle().reject(failure);
    // Asking again from inside the rejection handler is the earliest a caller can react; an entry
    // removed any later would hand back the old failure.
    const retried = request.catch(() => cache.get("b", () => Promise.resolve(picture("b"))));
    await expect(retried).resolves.toMatchObject({ synchronous: false, value: { name: "b" } });
    expect(cache.peek("b")?.name).toBe("b");
  });

  it("releases the least recently used picture once it holds more than its capacity", async () => {
    const cache = new NetworkImageCache<Picture>(3);
    const pictures = ["p0", "p1", "p2"].map(picture);
    for (const p of pictures) await cache.get(p.name, () => Promise.resolve(p));
    // Peeking counts as use: the order from oldest becomes p1, p2, p0, so adding p3 to the full
    // cache of 3 pushes out p1 instead of p0.
    cache.peek("p0");
    await cache.get("p3", () => Promise.resolve(picture("p3")));
    expect(pictures.map((p) => p.release.mock.calls.length)).toEqual([0, 1, 0]);
    expect(cache.peek("p1")).toBeUndefined();
    expect(cache.peek("p0")).toBe(pictures[0]);
  });
});
