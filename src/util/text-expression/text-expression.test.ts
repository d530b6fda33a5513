/*
 * Pins down the expression grammar in three ways: a table of examples, random texts checked for
 * order and overlap, and a comparison with a simpler pattern that describes the same language. A
 * last case feeds in a very long unclosed parameter. Random texts are drawn from the grammar's own
 * characters, since arbitrary ones would rarely form an expression.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { findExpressions } from "./text-expression";

/**
 * Slicing the source by the reported offsets checks start and end without writing numbers into the
 * table.
 */
const found = (text: string) =>
  findExpressions(text).map((e) => ({
    source: text.slice(e.start, e.end),
    text: e.text,
    parameters: Object.fromEntries(e.parameters),
  }));

describe("findExpressions", () => {
  // Two rows are easy to misread. In "[a] and b] [c]" the text runs to the last "]" before the
  // next "[", giving "a] and b". In "${u2:x}" the name stops at "u", no colon follows directly,
  // and so the value is "2:x".
  it.each([
    ["a plain text", "no brackets here", []],
    ["one expression", "Tap [here] now", [{ source: "[here]", text: "here", parameters: {} }]],
    [
      "parameters with and without values",
      "[Terms]${url:https://x.test/a?b=c}${highlight} rest",
      [
        {
          source: "[Terms]${url:https://x.test/a?b=c}${highlight}",
          text: "Terms",
          parameters: { url: "https://x.test/a?b=c", highlight: "" },
        },
      ],
    ],
    [
      "a repeated name, the later value counting",
      "[a]${url:one}${url:two}",
      [{ source: "[a]${url:one}${url:two}", text: "a", parameters: { url: "two" } }],
    ],
    [
      "an empty value after a colon",
      "[a]${replace:}",
      [{ source: "[a]${replace:}", text: "a", parameters: { replace: "" } }],
    ],
    [
      "an opening bracket without a closing one before the next",
      "[open [closed]",
      [{ source: "[closed]", text: "closed", parameters: {} }],
    ],
    [
      "closing brackets up to the next opening one",
      "[a] and b] [c]",
      [
        { source: "[a] and b]", text: "a] and b", parameters: {} },
        { source: "[c]", text: "c", parameters: {} },
      ],
    ],
    [
      "a name that ends at its first non-letter, the colon being optional",
      "[a]${u2:x}",
      [{ source: "[a]${u2:x}", text: "a", parameters: { u: "2:x" } }],
    ],
    [
      "no parameter where no letter follows the brace",
      "[a]${2u:x}",
      [{ source: "[a]", text: "a", parameters: {} }],
    ],
    ["an empty expression", "[]", [{ source: "[]", text: "", parameters: {} }]],
    [
      "two expressions in a row",
      "[a][b]${highlight}",
      [
        { source: "[a]", text: "a", parameters: {} },
        { source: "[b]${highlight}", text: "b", parameters: { highlight: "" } },
      ],
    ],
  ])("reads %s", (_name, text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it("finds expressions in order, none overlapping, each starting at a bracket", () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom("[", "]", "$", "{", "}", ":", "a", " ") }),
        (text) => {
          // Carries the previous expression's end; an equal start is allowed because expressions
          // may touch, as in "[a][b]".
          let end = 0;
          for (const expression of findExpressions(text)) {
            expect(expression.start).toBeGreaterThanOrEqual(end);
            expect(text[expression.start]).toBe("[");
            end = expression.end;
          }
        },
      ),
    );
  });
});

describe("the expression pattern", () => {
  // Name, optional colon and value, as texts are written; the parser's pattern avoids its
  // backtracking but must match exactly the same.
  const WRITTEN = /\[([^[]*)\]((?:\$\{[a-zA-Z]+:?[^}]*\})*)/g;

  it("matches exactly what the written grammar matches", () => {
    // The digit produces braces with no letter behind them, and the capital covers the other half
    // of the letter range.
    const unit = fc.constantFrom("[", "]", "$", "{", "}", ":", "a", "Z", "1", " ");
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 40 }), (text) => {
        // Offset, whole match and bracket text are compared; parameter values are left to the
        // table above. Matching works on a copy of the global pattern, so no position carries over
        // between runs.
        const written = Array.from(text.matchAll(WRITTEN), (m) => [m.index, m[0], m[1]]);
        const parsed = findExpressions(text).map((e) => [
          e.start,
          text.slice(e.start, e.end),
          e.text,
        ]);
        expect(parsed).toEqual(written);
      }),
      { numRuns: 2000 },
    );
  });

  it("reads a long unclosed parameter as no parameter", () => {
    // The backslash keeps the first "${" literal; the second one inserts the letters. No "}" ever
    // closes the parameter, so the match must end behind "[a]", at offset 3. Trying every split
    // between name and value would take billions of steps here.
    const text = `[a]\${${"a".repeat(100_000)}`;
    expect(findExpressions(text)).toEqual([{ start: 0, end: 3, text: "a", parameters: new Map() }]);
  });
});
