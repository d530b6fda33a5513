import { text, textOrNull } from "../../../localization/text";
import { plainRun, textRun, type TextRun } from "../../../util/text-expression/inline-run";
import { LINK_STYLE } from "../../../util/text-expression/run-style";
import { replaceStyle, withSpanReplacements } from "../../../util/text-expression/span-replacements";
import type { RecognizerBuilder } from "../../../util/text-expression/url-gesture-recognizer-factory";
import { gameName, highlightGreen } from "../flow-rich-text";

const bold = { fontWeight: 700 };

/** The PIN step's description: its "[email address]" is the address the PIN went to, in green. */
export function pinDescription(key: string, email: string): TextRun {
  const address = [textRun({ text: email, style: { color: highlightGreen } })];
  return textRun({
    children: withSpanReplacements(text(key), new Map([["email address", address]])),
  });
}

/** The text of `key` with its bracketed expressions in bold. */
export function boldRichText(key: string): TextRun {
  return textRun({ children: replaceStyle(text(key), bold) });
}

/** The text of `key` with "[game]" as the game's name and its other expressions in bold. */
export function gameBoldRichText(key: string, game: string): TextRun {
  return textRun({
    children: withSpanReplacements(
      text(key),
      new Map([["game", [plainRun(gameName(game))]]]),
      (expression) => [textRun({ text: expression, style: bold })],
    ),
  });
}

/**
 * A young player's privacy note: "[game]" is the game's name, and every other expression links
 * to the address that `urlKey` holds; an empty address leaves it plain.
 */
export function privacyRichText(
  key: string,
  urlKey: string,
  game: string,
  links: RecognizerBuilder,
): TextRun {
  const onTap = links(textOrNull(urlKey) ?? "");
  return textRun({
    children: withSpanReplacements(
      text(key),
      new Map([["game", [plainRun(gameName(game))]]]),
      (expression) => [
        textRun({ text: expression, onTap, style: onTap === null ? null : LINK_STYLE }),
      ],
    ),
  });
}
