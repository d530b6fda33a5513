const ZERO_WIDTH_SPACE = "\u200B";
const BREAK_BEFORE: ReadonlySet<string> = new Set(["@", "."]);
const BREAK_AFTER: ReadonlySet<string> = new Set(["+", "-"]);

/**
 * The text with invisible line-break opportunities: a zero-width space before every "@" and "."
 * and after every "+" and "-", so that a long address wraps at its natural joints.
 */
export function toLineBreakHintsFormattedEmail(text: string): string {
  let formatted = "";
  for (const character of text) {
    if (BREAK_BEFORE.has(character)) formatted += ZERO_WIDTH_SPACE;
    formatted += character;
    if (BREAK_AFTER.has(character)) formatted += ZERO_WIDTH_SPACE;
  }
  return formatted;
}
