import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { SimplePatternMatcher } from "./simple-pattern-matcher";

describe("SimplePatternMatcher", () => {
  it.each([
    ["Socket*Error", "SocketReadError", true],
    ["Socket*Error", "SocketError", true],
    ["Socket*Error", "xSocketError", false],
    ["Socket*Error", "SocketErrorx", false],
    ["a.b?", "a.bc", true],
    ["a.b?", "axbc", false],
    ["a.b?", "a.b", false],
    ["*", "", true],
    ["?", "", false],
    ["socket*", "SocketError", false],
    ["a*", "a\nb", false],
    ["a*\nb", "a1\nb", true],
    ["a?b", "a\nb", false],
    ["a\r\nb", "a\r\nb", true],
    ["a\nb", "a\rb", false],
  ])("glob %j against %j: %s", (glob, text, expected) => {
    expect(new SimplePatternMatcher(glob).matches(text)).toBe(expected);
  });

  it.each([
    ["(a+)+$", "(a+)+$", true],
    ["[abc]", "a", false],
    ["a|b", "a", false],
    ["x{2}", "xx", false],
    ["\\d", "1", false],
    ["\\d", "\\d", true],
    ["^a$", "^a$", true],
    ["a b#c,d", "a b#c,d", true],
  ])("reads regular-expression syntax in %j literally (against %j: %s)", (glob, text, expected) => {
    expect(new SimplePatternMatcher(glob).matches(text)).toBe(expected);
  });

  it("lets ? stand for one user-perceived character", () => {
    const matcher = new SimplePatternMatcher("flag ? here");
    expect(matcher.matches("flag 🇫🇮 here")).toBe(true);
    expect(matcher.matches("flag 👩‍👩‍👧 here")).toBe(true);
    expect(matcher.matches("flag e\u0301 here")).toBe(true);
  });

  it("stays fast on a pattern that makes a backtracking matcher explode", () => {
    const glob = "*a".repeat(30) + "b";
    const text = "a".repeat(5_000);
    expect(new SimplePatternMatcher(glob).matches(text)).toBe(false);
  });

  it("agrees with the anchored regular expression on ASCII texts", () => {
    const toRegExp = (glob: string) =>
      new RegExp(
        "^" +
          glob
            .replace(/[-[\]{}()+.,\\^$|#\s]/g, "\\$&")
            .replace(/\*/g, ".*")
            .replace(/\?/g, ".") +
          "$",
      );
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom("a", "b", "*", "?", "\n", ".", "\\") }),
        fc.string({ unit: fc.constantFrom("a", "b", "\n", ".", "\\") }),
        (glob, text) => {
          expect(new SimplePatternMatcher(glob).matches(text)).toBe(toRegExp(glob).test(text));
        },
      ),
      { numRuns: 2_000 },
    );
  });
});
