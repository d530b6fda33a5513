/*
 * Exercises string replacement at two levels: first with a recording builder that shows what each
 * expression passes on, then with a map of values, where a missing name yields nothing and
 * unmatched brackets stay.
 */
import { describe, expect, it } from "vitest";
import { replaceExpressions, withReplacements } from "./replace-expressions";

describe("replaceExpressions", () => {
  it("hands each expression's text and parameters to the builder, replacing them all", () => {
    const calls: [string, Record<string, string>][] = [];
    const result = replaceExpressions("x [a]${url:u} y [b] z", (text, parameters) => {
      // The parameter map is copied into a plain object so that the expected calls can be written
      // as literals.
      calls.push([text, Object.fromEntries(parameters)]);
      return text.toUpperCase();
    });
    expect(result).toBe("x A y B z");
    expect(calls).toEqual([
      ["a", { url: "u" }],
      ["b", {}],
    ]);
  });
});

describe("withReplacements", () => {
  const replacements = new Map([
    ["name", "Ada"],
    ["count", "3"],
  ]);

  it.each([
    ["replaced expressions", "Hi [name], [count] new", "Hi Ada, 3 new"],
    ["an expression without a value, parameters and all", "Hi [who]${highlight}!", "Hi !"],
    ["a text without expressions", "Plain", "Plain"],
    ["an unclosed bracket", "a [name b", "a [name b"],
    ["a value that looks like an expression, left as it is", "[count][name]", "3Ada"],
  ])("gives %s", (_name, text, expected) => {
    expect(withReplacements(text, replacements)).toBe(expected);
  });

  it("puts values in literally, even ones with brackets", () => {
    // The value would betray two mistakes: scanning the result again would drop "[b]", and a
    // pattern-based string replace would expand "$&" to the matched text.
    expect(withReplacements("[a]", new Map([["a", "[b]$&"]]))).toBe("[b]$&");
  });
});
