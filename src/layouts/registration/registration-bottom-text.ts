import { textOrNull } from "../../localization/text";
import { textRun, type InlineRun, type TextRun } from "../../util/text-expression/inline-run";
import { replaceModifiers } from "../../util/text-expression/replace-modifiers";
import type { RunStyle } from "../../util/text-expression/run-style";
import { replaceUrl } from "../../util/text-expression/span-replacements";
import type { RecognizerBuilder } from "../../util/text-expression/url-gesture-recognizer-factory";
import type { RegistrationTexts } from "./registration-texts";

const linkStyle: RunStyle = { color: 0xff666666, underline: true };

/** The runs of a text whose bracketed expression links to the address `urlKey` holds. */
function lineWithUrl(line: string, urlKey: string, links: RecognizerBuilder): InlineRun[] {
  return replaceUrl(line, textOrNull(urlKey) ?? "", links, linkStyle);
}

/**
 * The small print under a registration's e-mail step, one line each: terms, privacy, no opt-out.
 * A line without text is left out; every line empty gives none.
 */
export function registrationBottomLines(
  texts: RegistrationTexts,
  links: RecognizerBuilder,
): TextRun[] {
  const lines = [
    [texts.terms[0], (line: string) => lineWithUrl(line, texts.terms[1], links)],
    [texts.privacy[0], (line: string) => lineWithUrl(line, texts.privacy[1], links)],
    [
      texts.noOptOut,
      (line: string) =>
        replaceModifiers(line, { urlRecognizerBuilder: links, urlStyle: linkStyle }),
    ],
  ] as const;
  return lines.flatMap(([key, build]) => {
    const line = textOrNull(key);
    return line === null ? [] : [textRun({ children: build(line) })];
  });
}
