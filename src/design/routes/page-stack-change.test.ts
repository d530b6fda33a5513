/*
 * Checks how two stacks are classed as a push, a pop or no move, writing each result as a short
 * text to compare.
 */
import { describe, expect, it } from "vitest";
import { NamedPage } from "../testing/named-page";
import { pageStackChange } from "./page-stack-change";

/**
 * Pages are compared by identity, so the rows share these three objects; a second page named "a"
 * would count as new.
 */
const [a, b, c] = ["a", "b", "c"].map((name) => new NamedPage(name));

describe("pageStackChange", () => {
  it.each([
    ["a new top page is pushed over the page below it", [a], [a, b], "push b over a"],
    ["a reset to one new page pushes it over nothing", [a], [c], "push c over none"],
    ["a top page that left uncovering an old one is popped", [a, b, c], [a, b], "pop c to b"],
    ["popping to the root passes over the pages between", [a, b, c], [a], "pop c to a"],
    ["the same top page is no move", [a, b], [c, b], "none"],
    ["swapping the top for a page from below is no move", [a, b], [b, a], "none"],
  ])("%s", (_, previous, next, expected) => {
    const change = pageStackChange(previous, next);
    // A push onto a single new page has nothing below it, which is written as "none".
    const text =
      change.kind === "push"
        ? `push ${change.entering.analyticsViewName} over ${change.below?.analyticsViewName ?? "none"}`
        : change.kind === "pop"
          ? `pop ${change.leaving.analyticsViewName} to ${change.revealed.analyticsViewName}`
          : "none";
    expect(text).toBe(expected);
  });
});
