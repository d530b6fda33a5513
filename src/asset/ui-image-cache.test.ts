// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../util/logger";
import { UiImageCache } from "./ui-image-cache";

// Puts the real `Logger.prototype.error` back after the test that silences it, so that the spy
// does not reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A decoder whose loads the test settles, one list of pending loads per URL. */
function heldDecoder() {
  const pending = new Map<
    string,
    { resolve: (image: HTMLImageElement) => void; reject: (e: Error) => void }[]
  >();
  const decode = vi.fn(
    (url: string) =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        // Appends instead of replacing, so that two decodes of one URL would both be held and
        // settled, and the call count would show them.
        pending.set(url, [...(pending.get(url) ?? []), { resolve, reject }]);
      }),
  );
  const settle = (url: string, outcome: HTMLImageElement | Error) => {
    for (const load of pending.get(url) ?? []) {
      if (outcome instanceof Error) load.reject(outcome);
      else load.resolve(outcome);
    }
    // Forgets the settled loads, so that a retry of the same URL starts a fresh list and waits for
    // its own outcome.
    pending.delete(url);
  };
  return { decode, settle };
}

describe("UiImageCache", () => {
  it("decodes a URL once: overlapping loads share it and a later one is answered from memory", async () => {
    const { decode, settle } = heldDecoder();
    const cache = new UiImageCache(decode);
    const image = new Image();
    // `get` runs up to its `await` at once, so the first call has started the decode and the
    // second has joined it before `settle` runs.
    const loads = [cache.get("https://cdn.test/a.png"), cache.get("https://cdn.test/a.png")];
    settle("https://cdn.test/a.png", image);
    for (const load of await Promise.all(loads)) {
      expect(load.value).toBe(image);
      // Joining a running load still counts as not synchronous, since the picture was not in
      // memory when it was asked for.
      expect(load.synchronous).toBe(false);
    }
    const again = await cache.get("https://cdn.test/a.png");
    expect([again.value, again.synchronous]).toEqual([image, true]);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it("fails with the decoder's error, logs it with its stack, and keeps no failure", async () => {
    const errors = vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    const { decode, settle } = heldDecoder();
    const cache = new UiImageCache(decode);
    const failure = new Error("404");
    const load = cache.get("https://cdn.test/b.png");
    settle("https://cdn.test/b.png", failure);
    await expect(load).rejects.toBe(failure);
    expect(errors.mock.calls[0][0]).toBe("Failed to load image https://cdn.test/b.png: Error: 404");
    expect(errors.mock.calls[1][0]).toBe(failure.stack);
    const retry = cache.get("https://cdn.test/b.png");
    // Holds before the retry is settled, as `get` calls the decoder at once; a failed promise kept
    // in the cache would leave the count at 1.
    expect(decode).toHaveBeenCalledTimes(2);
    settle("https://cdn.test/b.png", new Image());
    await expect(retry).resolves.toMatchObject({ synchronous: false });
  });

  it("lets the least recently used picture go once it holds a hundred", async () => {
    const decode = vi.fn((_url: string) => Promise.resolve(new Image()));
    const cache = new UiImageCache(decode);
    for (let n = 0; n < 100; n++) await cache.get(`https://cdn.test/${n}.png`);
    // This hit moves 0.png to the young end, which leaves 1.png the oldest. The 101st picture,
    // 100.png, then pushes out 1.png.
    expect((await cache.get("https://cdn.test/0.png")).synchronous).toBe(true);
    await cache.get("https://cdn.test/100.png");
    expect((await cache.get("https://cdn.test/0.png")).synchronous).toBe(true);
    expect((await cache.get("https://cdn.test/1.png")).synchronous).toBe(false);
    // The first 101 calls are 0.png to 100.png; after them only the evicted 1.png is decoded
    // again, and the two hits on 0.png add no call.
    expect(decode.mock.calls.map(([url]) => url).slice(101)).toEqual(["https://cdn.test/1.png"]);
  });
});
