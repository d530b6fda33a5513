/*
 * Exercises the group's lock with actions that stay pending, fail, or finish at once. The tests
 * read the lock both right after a press and after its promise settles, because locking happens
 * synchronously while unlocking comes in a later turn.
 */
import { describe, expect, it, vi } from "vitest";
import { OperationLockGroup } from "./operation-lock-group";

/** A promise the test settles. */
function pending() {
  // The promise constructor runs its callback at once, so both placeholders are replaced before
  // the object below is built.
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("OperationLockGroup", () => {
  it("runs one action of the group at a time and ignores the others meanwhile", async () => {
    const group = new OperationLockGroup();
    const first = pending();
    const a = vi.fn(() => first.promise);
    const b = vi.fn();
    const running = group.withLock(a)();
    expect(group.locked).toBe(true);
    // Both calls return at the locked check. Had they waited for the first action instead, these
    // awaits would never finish, since it is resolved only further down.
    await group.withLock(a)();
    await group.withLock(b)();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
    first.resolve();
    await running;
    expect(group.locked).toBe(false);
    await group.withLock(b)();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a rejected promise", () => Promise.reject(new Error("refused"))],
    [
      "a thrown error",
      () => {
        // Thrown inside the async wrapper, this reaches the caller as a rejection, just like the
        // case above.
        throw new Error("refused");
      },
    ],
  ])("unlocks after %s and passes the failure on", async (_, action) => {
    const group = new OperationLockGroup();
    await expect(group.withLock(action)()).rejects.toThrow("refused");
    expect(group.locked).toBe(false);
  });

  it("locks even for an action with nothing to wait for, until the next turn", async () => {
    const group = new OperationLockGroup();
    const seen: boolean[] = [];
    const done = group.withLock(() => {
      seen.push(group.locked);
    })();
    // Awaiting even an undefined result gives up the current turn, so the unlock has not run yet.
    expect(group.locked).toBe(true);
    await done;
    expect([...seen, group.locked]).toEqual([true, false]);
  });

  it("tells its listeners when it locks and unlocks", async () => {
    const group = new OperationLockGroup();
    const values: boolean[] = [];
    const subscription = group.lockedStream.listen({ next: (value) => values.push(value) });
    await Promise.resolve();
    await group.withLock(() => Promise.resolve())();
    subscription.unsubscribe();
    expect(values).toEqual([false, true, false]);
  });
});
