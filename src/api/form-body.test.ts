/*
 * Checks the exact encoded text of a form body, including lists, big integers, null and order.
 */
import { describe, expect, it } from "vitest";
import { formBody, type RequestParameter } from "./form-body";

describe("form body", () => {
  it("writes each value's text form, a list as its elements between brackets", () => {
    const parameters = new Map<string, RequestParameter>([
      ["flag", true],
      ["list", ["a", "b"]],
      ["ids", ['"1-a"', '"2-b"']],
      ["big", 9007199254740993n],
      ["nothing", null],
    ]);

    // The list `a`, `b` first becomes `[a, b]`; encoding then turns the comma into `%2C` and the
    // space into `+`.
    expect(formBody(parameters)).toBe(
      "flag=true&list=%5Ba%2C+b%5D&ids=%5B%221-a%22%2C+%222-b%22%5D&big=9007199254740993&nothing=null",
    );
  });

  // A plain object would move the integer-like key `1` to the front; a map leaves it last.
  it("keeps the order in which the parameters were put", () => {
    expect(
      formBody(
        new Map([
          ["z", 1],
          ["a", 2],
          ["1", 3],
        ]),
      ),
    ).toBe("z=1&a=2&1=3");
  });
});
