/*
 * Checks how a text is cut into runs, comparing whole run lists so that a stray empty plain run
 * would fail the test.
 */
import { describe, expect, it } from "vitest";
import { buildRuns } from "./build-runs";
import { plainRun, textRun, type InlineRun } from "./inline-run";

/**
 * Brackets and an underline keep built output distinct from plain text: "[b]" becomes an
 * underlined "<b>", which no plain run equals.
 */
const marker = (text: string): InlineRun[] => [
  textRun({ text: `<${text}>`, style: { underline: true } }),
];

describe("buildRuns", () => {
  it.each([
    ["an empty text", "", []],
    ["a text without expressions", "plain", [plainRun("plain")]],
    ["text around an expression", "a [b] c", [plainRun("a "), ...marker("b"), plainRun(" c")]],
    ["two expressions with nothing between", "[a][b]", [...marker("a"), ...marker("b")]],
    ["an expression at the end", "x [y]", [plainRun("x "), ...marker("y")]],
  ])("gives for %s", (_name, text, expected) => {
    expect(buildRuns(text, marker)).toEqual(expected);
  });

  it("appends nothing where the builder gives nothing", () => {
    expect(buildRuns("a [b] c", () => null)).toEqual([plainRun("a "), plainRun(" c")]);
  });
});
