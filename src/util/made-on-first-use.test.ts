import { describe, expect, it, vi } from "vitest";
import { madeOnFirstUse } from "./made-on-first-use";

/**
 * The private field makes the binding matter: `increment` called with the proxy or with nothing as
 * `this` would throw a `TypeError`.
 */
class Counter {
  #count = 0;
  readonly name = "counter";

  increment(): number {
    return ++this.#count;
  }
}

describe("madeOnFirstUse", () => {
  it("makes nothing until it is read, then makes the object once and acts as it", () => {
    const make = vi.fn(() => new Counter());
    const counter = madeOnFirstUse(make);
    expect(make).not.toHaveBeenCalled();

    // Read bound, as a store hands a client's method on as a callback.
    const { increment } = counter as { increment: (this: void) => number };
    expect([increment(), counter.increment(), counter.name]).toEqual([1, 2, "counter"]);
    expect([counter instanceof Counter, "increment" in counter]).toEqual([true, true]);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("reads a method as the same bound function each time", () => {
    const counter = madeOnFirstUse(() => new Counter()) as { increment: (this: void) => number };
    expect(counter.increment).toBe(counter.increment);
  });
});
