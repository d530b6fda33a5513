const noBreakSpace = "\u00a0";

/**
 * The register link's words joined by no-break spaces, with one more behind them for the arrow,
 * so that a narrow screen wraps before the link rather than inside it or before its arrow.
 */
export function unbreakableLinkText(text: string): string {
  return `${text.replace(/ /g, noBreakSpace)}${noBreakSpace}`;
}
