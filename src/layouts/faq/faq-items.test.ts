/*
 * Checks which entries faqItems makes out of a set of localization keys, in what order, and with
 * which link. Each case writes its keys as a plain table, which a small fake then serves as the
 * localization.
 */
import { describe, expect, it } from "vitest";
import { faqItems, type FaqTexts } from "./faq-items";

/**
 * The fake does not lower-case anything, so the tables have to hold their keys in lower case
 * already.
 */
function textsOf(table: Record<string, string>): FaqTexts {
  return {
    allKeys: Object.keys(table),
    text: (key) => table[key] ?? "",
    instantString: (key) => table[key] ?? null,
  };
}

const T = "faq_topics_v2";
/**
 * The number is a string, so a case can also write one that does not parse. Without a description
 * only the heading key exists, which is not enough for an entry.
 */
const entry = (n: string, heading: string, description?: string) => ({
  [`${T}_item_heading_${n}`]: heading,
  ...(description === undefined ? {} : { [`${T}_item_description_${n}`]: description }),
});

describe("the FAQ's entries", () => {
  it.each([
    [
      "only numbers with a description",
      { ...entry("1", "One", "a"), ...entry("2", "Two", "b"), ...entry("3", "Three") },
      [
        [1, "One"],
        [2, "Two"],
      ],
    ],
    [
      "numbers in numeric order",
      { ...entry("10", "Ten", "x"), ...entry("9", "Nine", "y") },
      [
        [9, "Nine"],
        [10, "Ten"],
      ],
    ],
    [
      "a leading zero as the same number, headed by the key without it",
      { [`${T}_item_heading_07`]: "Zero seven", [`${T}_item_description_7`]: "d" },
      [[7, ""]],
    ],
    [
      "one entry for a number written with and without a leading zero",
      { ...entry("7", "Seven", "d"), [`${T}_item_heading_07`]: "Zero seven" },
      [[7, "Seven"]],
    ],
    [
      "nothing for a heading whose number does not parse",
      { ...entry("x", "Odd", "d"), ...entry("1", "One", "a") },
      [[1, "One"]],
    ],
    [
      "nothing of another topic",
      { faq_topics_item_heading_1: "Old", faq_topics_item_description_1: "o" },
      [],
    ],
  ])("are %s", (_, table: Record<string, string>, expected) => {
    // Comparing the question shows which key was read: "07" parses to 7, the heading is then
    // looked up under 7, and a table that holds only the 07 heading yields the empty text.
    expect(faqItems(T, textsOf(table)).map((item) => [item.index, item.question])).toEqual(
      expected,
    );
  });

  it("carry a link only where the entry has one", () => {
    const items = faqItems(
      T,
      textsOf({
        ...entry("1", "One", "See [here]"),
        [`${T}_item_link_1`]: "https://example.test/one",
        ...entry("2", "Two", "Plain"),
      }),
    );
    expect(items.map((item) => item.link)).toEqual(["https://example.test/one", null]);
  });
});
