import { findExpressions, type ExpressionParameters } from "./text-expression";

/** What an expression becomes, given its text and its parameters. */
export type ExpressionBuilder<T> = (expressionText: string, parameters: ExpressionParameters) => T;

/** `text` with every expression, parameters included, replaced by what `builder` gives for it. */
export function replaceExpressions(text: string, builder: ExpressionBuilder<string>): string {
  let result = "";
  let end = 0;
  for (const expression of findExpressions(text)) {
    result += text.slice(end, expression.start) + builder(expression.text, expression.parameters);
    end = expression.end;
  }
  return result + text.slice(end);
}

/** `text` with each expression replaced by its value in `replacements`; one without is removed. */
export function withReplacements(text: string, replacements: ReadonlyMap<string, string>): string {
  return replaceExpressions(text, (expressionText) => replacements.get(expressionText) ?? "");
}
