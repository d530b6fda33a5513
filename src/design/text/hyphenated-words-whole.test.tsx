// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { HyphenatedWordsWhole } from "./hyphenated-words-whole";

afterEach(() => cleanup());

/**
 * The component wraps just the words it keeps whole in a span, so the spans' texts are the kept
 * words; the container's text shows whether anything was lost.
 */
function unbrokenParts(text: string) {
  const { container } = render(
    <p>
      <HyphenatedWordsWhole text={text} />
    </p>,
  );
  const kept = Array.from(container.querySelectorAll("span")).map((span) => span.textContent);
  return { kept, shown: container.textContent };
}

describe("hyphenated words kept whole", () => {
  // Punctuation stuck to a word stays with it, a dash needs a letter on both sides to count, and
  // the last compound, at 41 characters, is over the limit of 16.
  it.each([
    ["Send me news and offers by e-mail", ["e-mail"]],
    ["Your e-mail, or your co-op's e-mail.", ["e-mail,", "co-op's", "e-mail."]],
    ["No hyphen at all", []],
    ["A dash - between words breaks as ever", []],
    ["a-very-long-compound-that-must-still-wrap here", []],
  ])("in %j keep %j on one line", (text, expected) => {
    const { kept, shown } = unbrokenParts(text);
    expect(kept).toEqual(expected);
    expect(shown).toBe(text);
  });
});
