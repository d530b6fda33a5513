/*
 * Checks that a key's first promise is kept and handed out again, whether it resolves or rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { CallOnce } from "./call-once";

describe("CallOnce", () => {
  it("runs the action once per key", async () => {
    const calls = new CallOnce<string, number>();
    const action = vi.fn(() => Promise.resolve(1));
    const first = calls.call("name-a1", action);
    const second = calls.call("name-a1", action);
    await expect(second).resolves.toBe(1);
    // The very same promise comes back, not merely an equal result.
    expect(second).toBe(first);
    await calls.call("image-a1", action);
    // Three calls over two keys run the action twice.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("keeps a failed first call: later calls with the key fail the same way", async () => {
    const calls = new CallOnce<string, void>();
    const failing = vi.fn(() => Promise.reject(new Error("report failed")));
    await expect(calls.call("handle-a1", failing)).rejects.toThrow("report failed");
    // This action would succeed, but the rejected promise stored under the key is returned before
    // it could run.
    const retry = vi.fn(() => Promise.resolve());
    await expect(calls.call("handle-a1", retry)).rejects.toThrow("report failed");
    expect(retry).not.toHaveBeenCalled();
  });
});
