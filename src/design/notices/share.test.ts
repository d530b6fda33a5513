/*
 * Exercises the lock of Share on a fake clock, with a sheet that each test closes or fails by
 * hand. The lock opens only when both the sheet has settled and SHARE_LOCK_MS has passed, so the
 * tests let one or the other finish last. Each test makes its own Share, so no lock carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Share, SHARE_LOCK_MS, type ShareRequest } from "./share";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A sheet that stays open until the test closes it. */
function heldSheet() {
  const requests: ShareRequest[] = [];
  const closers: { done: () => void; fail: (error: Error) => void }[] = [];
  const sheet = vi.fn(
    (request: ShareRequest) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so the request and its closer are stored, under the
        // same index, before share() returns.
        requests.push(request);
        closers.push({ done: resolve, fail: reject });
      }),
  );
  return { sheet, requests, closers };
}

const origin = { left: 10, top: 20, right: 50, bottom: 60 };

describe("Share", () => {
  it("opens one sheet for two taps within a second, and another after it", async () => {
    const { sheet, requests, closers } = heldSheet();
    const share = new Share(sheet);
    const first = share.share("https://example.test/p/1", origin, { subject: "Add me" });
    await share.share("https://example.test/p/1", origin);
    closers[0]?.done();
    // The sheet is done, but at 999 of 1000 ms the delay still holds the lock, so the share below
    // is ignored.
    await vi.advanceTimersByTimeAsync(SHARE_LOCK_MS - 1);
    expect(share.inProgress).toBe(true);
    await share.share("again", null);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(requests).toEqual([{ text: "https://example.test/p/1", subject: "Add me", origin }]);
    const third = share.share("again", null);
    expect(sheet).toHaveBeenCalledTimes(2);
    closers[1]?.done();
    await vi.advanceTimersByTimeAsync(SHARE_LOCK_MS);
    await third;
  });

  it("stays locked while the sheet is open past the second", async () => {
    const { sheet, closers } = heldSheet();
    const share = new Share(sheet);
    const first = share.share("text", null);
    // The delay ended at 1000 ms; at 5000 only the open sheet keeps the lock.
    await vi.advanceTimersByTimeAsync(5 * SHARE_LOCK_MS);
    await share.share("text", null);
    expect(sheet).toHaveBeenCalledTimes(1);
    closers[0]?.done();
    await first;
    expect(share.inProgress).toBe(false);
  });

  it("passes a failing sheet's failure on and unlocks, so the next share works", async () => {
    const { sheet, closers } = heldSheet();
    const share = new Share(sheet);
    const failed = share.share("text", null);
    // Handles the rejection before it can occur, since it surfaces while the clock is being
    // advanced.
    const outcome = failed.catch((error: unknown) => error);
    closers[0]?.fail(new Error("dismissed by the platform"));
    await vi.advanceTimersByTimeAsync(SHARE_LOCK_MS);
    expect(await outcome).toEqual(new Error("dismissed by the platform"));
    expect(share.inProgress).toBe(false);
    // Not awaited, because nothing closes this second sheet.
    void share.share("text", null);
    expect(sheet).toHaveBeenCalledTimes(2);
  });
});
