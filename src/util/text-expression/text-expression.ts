/** Named values written behind an expression, as "${name:value}". */
export type ExpressionParameters = ReadonlyMap<string, string>;

/** One bracketed expression found in a text. */
export interface TextExpression {
  /** Where the opening bracket is. */
  readonly start: number;
  /** Just behind the last parameter, or behind the closing bracket without parameters. */
  readonly end: number;
  /** What stands between the brackets. */
  readonly text: string;
  readonly parameters: ExpressionParameters;
}

// The expression text holds no "[" and runs to the last "]" before the next "[". A parameter is a
// letter and then anything but "}": the same language as a name, optional colon and value, but
// without their overlap, which backtracks quadratically over a long unclosed parameter.
const EXPRESSION = /\[([^[]*)\]((?:\$\{[a-zA-Z][^}]*\})*)/g;
const PARAMETER = /\$\{([a-zA-Z]+):?([^}]*)\}/g;

function parseParameters(run: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const [, name, value] of run.matchAll(PARAMETER)) {
    parameters.set(name, value);
  }
  return parameters;
}

/** The expressions of `text`, left to right. A name given twice keeps its later value. */
export function findExpressions(text: string): TextExpression[] {
  return Array.from(text.matchAll(EXPRESSION), (match) => ({
    start: match.index,
    end: match.index + match[0].length,
    text: match[1],
    parameters: parseParameters(match[2]),
  }));
}
