import { MAX_JSON_DEPTH } from "./json-depth";

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACKET = 0x5d;
const CLOSE_BRACE = 0x7d;
/** "]" and "}" follow their openers two codes later. */
const CLOSER_OFFSET = 2;
const WHITESPACE = /^[ \t\n\r]*$/;

/** An array or object of the document: its brackets and the commas between its children. */
export interface JsonContainer {
  /** Where its opening bracket is. */
  readonly start: number;
  /** Just after its closing bracket. */
  end: number;
  readonly commas: number[];
  readonly closer: number;
}

/** A text whose brackets, strings or nesting are not those of one JSON document. */
export class JsonOutlineFault extends Error {}

/** Just after the string that opens at `at`; -1 when it does not end. */
export function stringEnd(text: string, at: number): number {
  let quote = text.indexOf('"', at + 1);
  while (quote !== -1) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return -1;
}

/** Whether the text is whitespace only from `start` to `end`. */
export function isBlank(text: string, start: number, end: number): boolean {
  return WHITESPACE.test(text.slice(start, end));
}

/**
 * The brackets and commas of a document whose outermost value is an array or an object, found a
 * stretch at a time so that a long text is scanned in several short tasks. The containers longer
 * than `minChars` are kept by where they start; the values themselves are left to a parser, which
 * also finds every fault the outline lets through.
 */
export class JsonOutline {
  readonly containers = new Map<number, JsonContainer>();
  private readonly open: JsonContainer[] = [];
  private at: number;
  private rootEnd = -1;

  constructor(
    private readonly text: string,
    private readonly minChars: number,
    readonly root: number,
  ) {
    this.at = root;
  }

  /** Scans about `chars` more characters; true while some are left. */
  step(chars: number): boolean {
    const { text, open } = this;
    const limit = Math.min(text.length, this.at + chars);
    let at = this.at;
    while (at < limit) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        at = stringEnd(text, at);
        if (at === -1) throw new JsonOutlineFault();
        continue;
      }
      if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        if (this.rootEnd !== -1 || open.length === MAX_JSON_DEPTH) throw new JsonOutlineFault();
        open.push({ start: at, end: -1, commas: [], closer: code + CLOSER_OFFSET });
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        const container = open.pop();
        if (container?.closer !== code) throw new JsonOutlineFault();
        container.end = at + 1;
        if (container.end - container.start > this.minChars) {
          this.containers.set(container.start, container);
        }
        if (open.length === 0) this.rootEnd = at + 1;
      } else if (code === COMMA && open.length > 0) {
        open[open.length - 1].commas.push(at);
      }
      at++;
    }
    this.at = at;
    return at < text.length;
  }

  /** The outermost container, once the whole text is scanned. */
  finish(): JsonContainer {
    const root = this.containers.get(this.root);
    if (
      this.rootEnd === -1 ||
      root === undefined ||
      !isBlank(this.text, this.rootEnd, this.text.length)
    ) {
      throw new JsonOutlineFault();
    }
    return root;
  }
}
