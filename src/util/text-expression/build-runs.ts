import { plainRun, type InlineRun } from "./inline-run";
import type { ExpressionBuilder } from "./replace-expressions";
import { findExpressions } from "./text-expression";

/** The runs an expression becomes; null appends nothing. */
export type RunsBuilder = ExpressionBuilder<readonly InlineRun[] | null>;

/**
 * The runs of `text`: the plain text between expressions as plain runs (never empty ones) and,
 * in place of each expression, the runs that `builder` gives for it.
 */
export function buildRuns(text: string, builder: RunsBuilder): InlineRun[] {
  if (text === "") return [];
  const runs: InlineRun[] = [];
  let end = 0;
  for (const expression of findExpressions(text)) {
    if (expression.start > end) runs.push(plainRun(text.slice(end, expression.start)));
    const built = builder(expression.text, expression.parameters);
    if (built !== null) runs.push(...built);
    end = expression.end;
  }
  if (end < text.length) runs.push(plainRun(text.slice(end)));
  return runs;
}
