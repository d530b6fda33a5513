import { buildRuns, type RunsBuilder } from "./build-runs";
import { textRun, type InlineRun } from "./inline-run";
import { LINK_STYLE, type RunStyle } from "./run-style";
import type { RecognizerBuilder } from "./url-gesture-recognizer-factory";

/**
 * The runs of `text` with each expression replaced by the runs `replacements` holds for its
 * text, else by what `fallback` gives; with neither, the expression is left out.
 */
export function withSpanReplacements(
  text: string,
  replacements: ReadonlyMap<string, readonly InlineRun[]>,
  fallback: RunsBuilder | null = null,
): InlineRun[] {
  return buildRuns(
    text,
    (expressionText, parameters) =>
      replacements.get(expressionText) ?? fallback?.(expressionText, parameters) ?? null,
  );
}

/** The runs of `text` with each expression's text in `style`. */
export function replaceStyle(text: string, style: RunStyle): InlineRun[] {
  return buildRuns(text, (expressionText) => [textRun({ text: expressionText, style })]);
}

/**
 * The runs of `text` with each expression's text a link to `url`: tappable and in `style` when
 * `recognizerBuilder` gives a handler for the URL, plain otherwise.
 */
export function replaceUrl(
  text: string,
  url: string,
  recognizerBuilder: RecognizerBuilder,
  style: RunStyle = LINK_STYLE,
): InlineRun[] {
  return buildRuns(text, (expressionText) => {
    const onTap = recognizerBuilder(url);
    return [textRun({ text: expressionText, onTap, style: onTap === null ? null : style })];
  });
}
