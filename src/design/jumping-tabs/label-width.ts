/** A label of a jumping tab takes at most this many lines. */
const maxLines = 2;

/**
 * The width a label takes when laid out on at most two lines within `maxWidth`, `measure` giving
 * the width of one line of text: the widest of its lines, rounded up; a label that would need a
 * third line ends in an ellipsis on the second and takes the whole width.
 */
export function labelWidth(label: string, maxWidth: number, measure: (text: string) => number) {
  const whole = measure(label);
  if (whole <= maxWidth) return Math.ceil(whole);
  const lines: string[] = [];
  for (const word of label.split(/\s+/).filter((part) => part !== "")) {
    const last = lines[lines.length - 1];
    const joined = last === undefined ? word : `${last} ${word}`;
    if (last !== undefined && measure(joined) <= maxWidth) lines[lines.length - 1] = joined;
    else lines.push(word);
  }
  if (lines.length > maxLines) return maxWidth;
  return Math.min(maxWidth, Math.ceil(Math.max(...lines.map(measure))));
}

/** One width for every label of a container, so that the labels line up: the widest of them. */
export function equalLabelWidth(
  labels: readonly string[],
  maxWidth: number,
  measure: (text: string) => number,
): number {
  return Math.max(0, ...labels.map((label) => labelWidth(label, Math.max(maxWidth, 0), measure)));
}
