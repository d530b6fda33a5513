/*
 * Checks that one fetch serves every ask until it fails, with spies counting the fetches and a
 * hand-resolved promise holding one open.
 */
import { describe, expect, it, vi } from "vitest";
import { LazyLoad } from "./lazy-load";
import { deferred } from "./testing/deferred";

describe("LazyLoad", () => {
  it("fetches nothing until asked, then once for every ask", async () => {
    const fetch = vi.fn(() => Promise.resolve("chunk"));
    const lazy = new LazyLoad(fetch);
    expect(fetch).not.toHaveBeenCalled();

    const [first, second] = [lazy.load(), lazy.load()];
    expect(await first).toBe("chunk");
    expect(await lazy.load()).toBe("chunk");
    // toBe compares identity: both asks got the very same promise, not just equal values.
    expect(second).toBe(first);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it("gives the value at once only after it arrived", async () => {
    const arrival = deferred<string>();
    const lazy = new LazyLoad(() => arrival.promise);
    const loading = lazy.load();
    expect(lazy.loaded).toBeUndefined();
    arrival.resolve("chunk");
    await loading;
    expect(lazy.loaded).toBe("chunk");
  });

  it.each([
    ["rejects", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "throws",
      () => {
        // Thrown before any promise exists; load must still turn it into a rejection, as the await
        // below expects.
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("tries again after a fetch that %s", async (_, failing: () => Promise<string>) => {
    const fetch = vi.fn(failing);
    const lazy = new LazyLoad(fetch);
    await expect(lazy.load()).rejects.toThrow("Failed to fetch");
    expect(lazy.loaded).toBeUndefined();

    // Replaces the failing fetch for the next call only, which makes two calls in all.
    fetch.mockResolvedValueOnce("chunk");
    expect(await lazy.load()).toBe("chunk");
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
