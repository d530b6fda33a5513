import { nextTask } from "../task-queue";
import type { JsonData, JsonMap } from "./json-data";
import { JsonFormatError } from "./json-format-error";
import { JsonOutline, JsonOutlineFault, stringEnd, type JsonContainer } from "./json-outline";
import { jsonDecode } from "./json-reader";

/** About two milliseconds of parsing here, a few more on a phone. */
const SLICE_CHARS = 256 * 1024;
/** Scanning is several times cheaper a character than parsing. */
const SCAN_CHARS = 512 * 1024;
const OPENERS = /[[{]/;
const FIRST_NON_BLANK = /[^ \t\n\r]/;
const COLON = 0x3a;
const OPEN_BRACKET = 0x5b;

export interface DecodeInTasksOptions {
  /** The longest text parsed in one go. */
  readonly sliceChars?: number;
  /** The most characters outlined in one go. */
  readonly scanChars?: number;
  readonly nextTask?: () => Promise<void>;
}

/** Where a child's text starts and ends, whitespace left out. */
interface Span {
  readonly start: number;
  readonly end: number;
}

class Slicer {
  constructor(
    private readonly text: string,
    private readonly containers: ReadonlyMap<number, JsonContainer>,
    private readonly sliceChars: number,
    private readonly nextTask: () => Promise<void>,
  ) {}

  async container(container: JsonContainer): Promise<JsonData> {
    const children = this.children(container);
    const isArray = this.text.charCodeAt(container.start) === OPEN_BRACKET;
    const array: JsonData[] = [];
    const map: JsonMap = new Map();
    let first = 0;
    while (first < children.length) {
      let last = first;
      const { start } = children[first];
      while (last + 1 < children.length && children[last + 1].end - start <= this.sliceChars)
        last++;
      await this.nextTask();
      if (last === first && children[first].end - start > this.sliceChars) {
        if (isArray) array.push(await this.value(children[first]));
        else await this.member(children[first], map);
      } else {
        const text = this.text.slice(start, children[last].end);
        if (isArray) for (const item of jsonDecode(`[${text}]`) as JsonData[]) array.push(item);
        else for (const [key, value] of jsonDecode(`{${text}}`) as JsonMap) map.set(key, value);
      }
      first = last + 1;
    }
    return isArray ? array : map;
  }

  /** The children between the container's commas; an empty one is a fault. */
  private children({ start, end, commas }: JsonContainer): Span[] {
    const bounds = [start, ...commas, end - 1];
    const spans: Span[] = [];
    for (let i = 0; i + 1 < bounds.length; i++)
      spans.push(this.trimmed(bounds[i] + 1, bounds[i + 1]));
    return spans;
  }

  private trimmed(start: number, end: number): Span {
    const text = this.text.slice(start, end);
    const from = text.search(FIRST_NON_BLANK);
    if (from === -1) throw new JsonOutlineFault();
    return { start: start + from, end: start + text.trimEnd().length };
  }

  private async member(span: Span, map: JsonMap): Promise<void> {
    const keyEnd = stringEnd(this.text, span.start);
    const key = keyEnd === -1 ? null : jsonDecode(this.text.slice(span.start, keyEnd));
    if (typeof key !== "string") throw new JsonOutlineFault();
    const colon = this.trimmed(keyEnd, span.end);
    if (this.text.charCodeAt(colon.start) !== COLON) throw new JsonOutlineFault();
    map.set(key, await this.value(this.trimmed(colon.start + 1, span.end)));
  }

  private async value(span: Span): Promise<JsonData> {
    const container = this.containers.get(span.start);
    if (container === undefined) return jsonDecode(this.text.slice(span.start, span.end));
    if (container.end !== span.end) throw new JsonOutlineFault();
    return this.container(container);
  }
}

/**
 * What `jsonDecode` gives, with a long document outlined and parsed in slices, each in a task of
 * its own, so that a reply of megabytes does not hold the thread for its whole parse. A text that
 * is not one valid document is decoded whole in the end, so that it fails as it always did.
 */
export async function jsonDecodeInTasks(
  text: string,
  options: DecodeInTasksOptions = {},
): Promise<JsonData> {
  const sliceChars = options.sliceChars ?? SLICE_CHARS;
  const root = text.search(FIRST_NON_BLANK);
  if (text.length <= sliceChars || root === -1 || !OPENERS.test(text.charAt(root))) {
    return jsonDecode(text);
  }
  const waitForTask = options.nextTask ?? nextTask;
  try {
    const outline = new JsonOutline(text, sliceChars, root);
    while (outline.step(options.scanChars ?? SCAN_CHARS)) await waitForTask();
    return await new Slicer(text, outline.containers, sliceChars, waitForTask).container(
      outline.finish(),
    );
  } catch (failure: unknown) {
    if (!(failure instanceof JsonOutlineFault || failure instanceof JsonFormatError)) throw failure;
  }
  return jsonDecode(text);
}
