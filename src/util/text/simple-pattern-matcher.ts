const ANY_RUN = Symbol("*");
const ANY_ONE = Symbol("?");

/** A user-perceived character to match as it stands, or one of the two wildcards. */
type GlobToken = string | typeof ANY_RUN | typeof ANY_ONE;

/** Neither wildcard reaches across one of these, as "." in a regular expression does not. */
const LINE_BREAK = /([\n\r\u2028\u2029])/;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (segment) => segment.segment);
}

function splitAtLineBreaks(text: string): { lines: string[]; breaks: string[] } {
  const chunks = text.split(LINE_BREAK);
  return {
    lines: chunks.filter((_chunk, index) => index % 2 === 0),
    breaks: chunks.filter((_chunk, index) => index % 2 === 1),
  };
}

function compileLine(line: string): GlobToken[] {
  return line.split(/([*?])/).flatMap((chunk): GlobToken[] => {
    if (chunk === "*") return [ANY_RUN];
    if (chunk === "?") return [ANY_ONE];
    return characters(chunk);
  });
}

/**
 * On a mismatch only the latest "*" is made to take one more character: letting an earlier one
 * take more could only move the rest further right, where the latest "*" already reaches.
 */
function matchesLine(pattern: readonly GlobToken[], text: readonly string[]): boolean {
  let p = 0;
  let t = 0;
  let lastRun = -1;
  let lastRunEnd = 0;
  while (t < text.length) {
    const token = p < pattern.length ? pattern[p] : null;
    if (token === ANY_RUN) {
      lastRun = p++;
      lastRunEnd = t;
    } else if (token === ANY_ONE || (token !== null && token === text[t])) {
      p++;
      t++;
    } else if (lastRun >= 0) {
      p = lastRun + 1;
      t = ++lastRunEnd;
    } else {
      return false;
    }
  }
  while (p < pattern.length && pattern[p] === ANY_RUN) p++;
  return p === pattern.length;
}

/**
 * A glob in which every character stands for itself except "*" (any run of characters on one
 * line, possibly none) and "?" (exactly one character); the whole text must match, with case.
 * Characters are user-perceived ones. Patterns come from remote data, so matching is done
 * without a regular expression: nothing in a pattern is ever read as regular-expression syntax,
 * and no pattern can make matching take more than pattern × text steps.
 */
export class SimplePatternMatcher {
  private readonly lines: readonly (readonly GlobToken[])[];
  /** The line breaks of the pattern, which the text must hold in the same places. */
  private readonly breaks: readonly string[];

  constructor(readonly pattern: string) {
    const { lines, breaks } = splitAtLineBreaks(pattern);
    this.lines = lines.map(compileLine);
    this.breaks = breaks;
  }

  matches(text: string): boolean {
    const { lines, breaks } = splitAtLineBreaks(text);
    return (
      lines.length === this.lines.length &&
      breaks.every((lineBreak, index) => lineBreak === this.breaks[index]) &&
      lines.every((line, index) => matchesLine(this.lines[index], characters(line)))
    );
  }
}
