import { Fragment, type ReactNode } from "react";
import { findExpressions } from "../../util/text-expression/text-expression";

/**
 * The nodes of `text`: the text between expressions as it is and, in place of each expression,
 * what `builder` gives for the expression's text.
 */
export function expressionNodes(
  text: string,
  builder: (expressionText: string) => ReactNode,
): ReactNode[] {
  const nodes: ReactNode[] = [];
  let end = 0;
  findExpressions(text).forEach((expression, index) => {
    if (expression.start > end) nodes.push(text.slice(end, expression.start));
    nodes.push(<Fragment key={index}>{builder(expression.text)}</Fragment>);
    end = expression.end;
  });
  if (end < text.length) nodes.push(text.slice(end));
  return nodes;
}
