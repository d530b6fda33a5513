import { text } from "../../localization/text";
import {
  plainRun,
  textRun,
  type InlineRun,
  type TextRun,
} from "../../util/text-expression/inline-run";
import { replaceModifiers } from "../../util/text-expression/replace-modifiers";
import type { RecognizerBuilder } from "../../util/text-expression/url-gesture-recognizer-factory";

/** The green of highlights and of the player's address in the flow's texts. */
export const highlightGreen = 0xff21c49f;

export interface FlowTextReplacements {
  /** The game's localized name, for "game". */
  readonly game?: string;
  /** The address, in green, for "email". */
  readonly email?: string;
  /** Makes the text's URL expressions tappable. */
  readonly links?: RecognizerBuilder;
}

/** The localized name of the configured game. */
export function gameName(game: string): string {
  return text(`game_name_${game}`);
}

/** The text of `key` with its highlights in green and its replacements filled in. */
export function flowRichText(key: string, replacements: FlowTextReplacements = {}): TextRun {
  const builders = new Map<string, () => readonly InlineRun[]>();
  const { game, email, links } = replacements;
  if (game !== undefined) builders.set("game", () => [plainRun(game)]);
  if (email !== undefined) {
    builders.set("email", () => [textRun({ text: email, style: { color: highlightGreen } })]);
  }
  const runs = replaceModifiers(text(key), {
    highlightStyle: { color: highlightGreen },
    replacements: builders,
    ...(links === undefined ? {} : { urlRecognizerBuilder: links }),
  });
  return textRun({ children: runs });
}
