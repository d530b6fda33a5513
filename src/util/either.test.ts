/*
 * Checks that an Either gives up only the side it was made with, runs only that side's function,
 * and takes the side into account in equality and text. The cases build values through the two
 * static factories and read them back through the public members.
 */
import { describe, expect, it, vi } from "vitest";
import { Either } from "./either";
import { Optional } from "./optional";

describe("Either", () => {
  it("made with a right value gives it as right and refuses left", () => {
    const either = Either.right<string, number>(7);
    expect([either.isRight, either.isLeft, either.right]).toEqual([true, false, 7]);
    // The message names the side that is held, not the side that was asked for.
    expect(() => either.left).toThrow("This is a right value");
  });

  it("made with a left value gives it as left and refuses right", () => {
    const either = Either.left<string, number>("account-1");
    expect(either.left).toBe("account-1");
    expect(() => either.right).toThrow("This is a left value");
  });

  it("flatMap calls only the function for the side it holds", () => {
    const onLeft = vi.fn((id: string) => `load ${id}`);
    const onRight = vi.fn((profile: { name: string }) => `show ${profile.name}`);
    expect(Either.right<string, { name: string }>({ name: "Ann" }).flatMap(onLeft, onRight)).toBe(
      "show Ann",
    );
    // Both mocks are shared by the two calls, so this must come before the left call below, which
    // does run onLeft.
    expect(onLeft).not.toHaveBeenCalled();
    expect(Either.left<string, { name: string }>("a1").flatMap(onLeft, onRight)).toBe("load a1");
    // The single call is the earlier one for "Ann"; the left value added none.
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it.each([
    { a: Either.left(1), b: Either.left(1), equal: true },
    { a: Either.right("x"), b: Either.right("x"), equal: true },
    { a: Either.left(1), b: Either.right(1), equal: false },
    { a: Either.left(1), b: Either.left(2), equal: false },
    { a: Either.left(Optional.of(1)), b: Either.left(Optional.of(1)), equal: true },
    { a: Either.left(1), b: 1, equal: false },
  ])("equality of $a and $b is $equal", ({ a, b, equal }) => {
    // The two Optional objects are distinct, so comparing held values by identity would fail that
    // row. The bare 1 is refused because it is no Either.
    expect(a.equals(b)).toBe(equal);
  });

  it("has a text form naming its side", () => {
    expect(String(Either.left(3))).toBe("Either.left(3)");
    expect(String(Either.right("p"))).toBe("Either.right(p)");
  });
});
