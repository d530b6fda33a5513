import { tryParseToInt } from "../../util/text/try-parse-to-int";
import type { FaqListItemProps } from "../../design/faq/faq-list-item";

/** The FAQ's own topic: its entries' keys start with it. */
export const FAQ_TOPICS_KEY = "faq_topics_v2";

/** What the entries read of the localization. */
export interface FaqTexts {
  /** Every key of the current language, lower-cased. */
  readonly allKeys: readonly string[];
  /** The text of a key, the empty text when it has none. */
  text(key: string): string;
  /** The text of a key, none when the language lacks it. */
  instantString(key: string): string | null;
}

/**
 * The entries of a topic, in the order of their numbers: one for each number whose heading key
 * and description key both exist. A number written with leading zeros names the same entry as
 * without them, so two heading keys for one number make one entry, not two.
 */
export function faqItems(topicsKey: string, texts: FaqTexts): FaqListItemProps[] {
  const headingPrefix = `${topicsKey}_item_heading_`;
  const keys = new Set(texts.allKeys);
  const numbers = new Set<number>();
  for (const key of keys) {
    if (!key.startsWith(headingPrefix)) continue;
    const number = tryParseToInt(key.replaceAll(headingPrefix, ""));
    if (number !== null && keys.has(`${topicsKey}_item_description_${number}`)) {
      numbers.add(number);
    }
  }
  return [...numbers]
    .sort((a, b) => a - b)
    .map((number) => ({
      index: number,
      question: texts.text(`${headingPrefix}${number}`),
      answer: texts.text(`${topicsKey}_item_description_${number}`),
      link: keys.has(`${topicsKey}_item_link_${number}`)
        ? texts.instantString(`${topicsKey}_item_link_${number}`)
        : null,
    }));
}
