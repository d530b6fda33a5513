import { buildRuns } from "./build-runs";
import { textRun, type InlineRun } from "./inline-run";
import type { ExpressionBuilder } from "./replace-expressions";
import { LINK_STYLE, mergeRunStyles, type RunStyle } from "./run-style";
import type { RecognizerBuilder } from "./url-gesture-recognizer-factory";

/** The parameters an expression may carry for `replaceModifiers`. */
const MODIFIER_REPLACE = "replace";
const MODIFIER_URL = "url";
const MODIFIER_HIGHLIGHT = "highlight";

export interface ModifierOptions {
  /** Merged over the run's look when the expression has "highlight" (any value, even none). */
  readonly highlightStyle?: RunStyle;
  /** Builders of the runs that stand for an expression whose "replace" names them. */
  readonly replacements?: ReadonlyMap<string, ExpressionBuilder<readonly InlineRun[]>>;
  /** Gives the tap handler of an expression's "url"; without it no run is tappable. */
  readonly urlRecognizerBuilder?: RecognizerBuilder;
  /** The look of a tappable run. Defaults to `LINK_STYLE`. */
  readonly urlStyle?: RunStyle;
}

/**
 * The runs of `text` with each expression one run shaped by its parameters: "replace" swaps its
 * text for built runs, "url" makes it a link, "highlight" gives it the highlight look.
 */
export function replaceModifiers(text: string, options: ModifierOptions = {}): InlineRun[] {
  const urlStyle = options.urlStyle ?? LINK_STYLE;
  return buildRuns(text, (expressionText, parameters) => {
    const replaceName = parameters.get(MODIFIER_REPLACE);
    const replacement =
      replaceName === undefined ? undefined : options.replacements?.get(replaceName);
    const url = parameters.get(MODIFIER_URL);
    const onTap =
      url === undefined || options.urlRecognizerBuilder === undefined
        ? null
        : options.urlRecognizerBuilder(url);
    let style = onTap === null ? null : urlStyle;
    if (parameters.has(MODIFIER_HIGHLIGHT) && options.highlightStyle !== undefined) {
      style = mergeRunStyles(style, options.highlightStyle);
    }
    return [
      replacement === undefined
        ? textRun({ text: expressionText, style, onTap })
        : textRun({ children: replacement(expressionText, parameters), style, onTap }),
    ];
  });
}
