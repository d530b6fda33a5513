/*
 * Checks how the element that had focus before a dialog opened decides whether the first focus
 * inside shows a ring, and that the decision reaches `focus()`. Plain objects with a `matches`
 * method serve as elements.
 */
import { describe, expect, it, vi } from "vitest";
import { focusWithRing, steeringByKeyboard } from "./focus-ring";

/** An element that is a text field or not, and shows its ring or not. */
function element(textField: boolean, ringShown: boolean | "unknown"): Element {
  return {
    matches: (selector: string) => {
      if (selector === ":focus-visible") {
        // Browsers throw on a selector they can't parse; the result must then be false, not an
        // error.
        if (ringShown === "unknown") throw new SyntaxError("unknown pseudo-class");
        return ringShown;
      }
      // Any other selector is answered as the text field question.
      return textField;
    },
  } as unknown as Element;
}

describe("the ring of a dialog's first focus", () => {
  it.each([
    ["nothing had focus", null, false],
    ["a button reached by Tab", element(false, true), true],
    ["a button that was tapped", element(false, false), false],
    ["a PIN field typed into", element(true, true), false],
    ["a browser without :focus-visible", element(false, "unknown"), false],
  ])("shows when %s", (_case, active, expected) => {
    expect(steeringByKeyboard(active)).toBe(expected);
  });

  it("moves focus all the same, telling the browser whether to draw the ring", () => {
    const target = { focus: vi.fn() };
    focusWithRing(target, false);
    expect(target.focus).toHaveBeenCalledWith({ focusVisible: false });
  });
});
