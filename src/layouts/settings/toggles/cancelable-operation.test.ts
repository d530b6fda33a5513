/*
 * Checks that cancelling before the source settles silences both outcomes, and that cancelling
 * after delivery changes nothing.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "../../../util/testing/deferred";
import { CancelableOperation } from "./cancelable-operation";
import { Operation } from "./operation";

/**
 * Five microtask turns, enough for a settled source to pass through the wrapper's handlers to
 * `value`; without them an empty `seen` would prove nothing.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("a cancelled operation", () => {
  it.each([
    ["value", (source: ReturnType<typeof deferred<number>>) => source.resolve(1)],
    ["failure", (source: ReturnType<typeof deferred<number>>) => source.reject(new Error("x"))],
  ])("never delivers its %s", async (_, settle) => {
    const source = deferred<number>();
    const operation = new CancelableOperation(source.promise);
    const seen: string[] = [];
    operation.value.then(
      () => seen.push("value"),
      () => seen.push("failure"),
    );
    // Cancelled through `Operation`, which passes the call on to the operation it holds; this has
    // to come before the source settles.
    await new Operation(0, operation).cancel();
    settle(source);
    await flush();
    expect(seen).toEqual([]);
    expect(operation.isCancelled).toBe(true);
  });

  it("is unchanged when cancelled after it delivered", async () => {
    const operation = new CancelableOperation(Promise.resolve(7));
    // Awaiting the value first marks the operation as settled, and `cancel` then leaves the flag
    // alone.
    await expect(operation.value).resolves.toBe(7);
    await operation.cancel();
    expect(operation.isCancelled).toBe(false);
  });

  it("settles its cancellation at once when nothing is in flight", async () => {
    await expect(new Operation(true).cancel()).resolves.toBeUndefined();
  });
});
