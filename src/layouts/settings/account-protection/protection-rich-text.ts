import { text } from "../../../localization/text";
import { textRun, type TextRun } from "../../../util/text-expression/inline-run";
import { replaceModifiers } from "../../../util/text-expression/replace-modifiers";

const black = 0xff000000;

/**
 * The text of `key` with its highlights in bold and each named replacement, such as the address a
 * PIN went to, set off in black from the grey rest.
 */
export function protectionRichText(
  key: string,
  replacements: Readonly<Record<string, string>> = {},
): TextRun {
  const builders = new Map(
    Object.entries(replacements).map(([name, value]) => [
      name,
      () => [textRun({ text: value, style: { color: black } })],
    ]),
  );
  return textRun({
    children: replaceModifiers(text(key), {
      highlightStyle: { font: "quorvelTextBd", fontSize: "M" },
      replacements: builders,
    }),
  });
}
