/*
 * Holds the sliced decoder to the behaviour of the whole one: each text goes through both, and
 * their values or failures must match. Generated documents, intact and damaged, are cut with tiny
 * limits so that slice borders fall in many places; fixed cases then cover particular faults, and
 * the last test counts the waits between tasks.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { jsonDecodeInTasks } from "./json-decode-in-tasks";
import { MAX_JSON_DEPTH } from "./json-depth";
import { jsonDecode } from "./json-reader";
import { spelledOut, trickyDocument } from "./testing/json-documents";

/** A task that follows at once, so that the properties run many documents. */
const atOnce = () => Promise.resolve();

/** Slices and scans of a few characters, so that small documents are cut everywhere. */
const tiny = fc.record({
  sliceChars: fc.integer({ min: 1, max: 24 }),
  scanChars: fc.integer({ min: 1, max: 40 }),
  nextTask: fc.constant(atOnce),
});
type Options = Parameters<typeof jsonDecodeInTasks>[1];

/** What `jsonDecode` gives for the text, value or failure, spelled out. */
function outcomeOf(decode: () => unknown): Promise<unknown> {
  // Decoding starts inside `then`, so a synchronous throw of `jsonDecode` becomes a rejection like
  // that of the asynchronous decoder.
  return Promise.resolve()
    .then(decode)
    .then(
      (value) => ({ value: spelledOut(value as never) }),
      (error: unknown) => ({ error: String(error) }),
    );
}

async function sameAsWhole(text: string, options: Options) {
  expect(await outcomeOf(() => jsonDecodeInTasks(text, options))).toEqual(
    await outcomeOf(() => jsonDecode(text)),
  );
}

describe("jsonDecodeInTasks", () => {
  // A repeated key may fall into two slices, which are merged with `map.set`: the key keeps its
  // first place and takes the last value.
  it("gives what a whole decode gives, order, kinds, digits and duplicates included", async () => {
    await fc.assert(
      fc.asyncProperty(trickyDocument, tiny, (text, options) => sameAsWhole(text, options)),
      { numRuns: 2000 },
    );
  });

  it("fails on a damaged document as a whole decode does, position included", async () => {
    const damaged = fc
      .tuple(trickyDocument, fc.nat(), fc.constantFrom("", ",", "]", "}", '"', "\\", ":", " x"))
      .map(([text, at, insert]) => {
        // The modulus reaches one past the last character, so the damage can also be appended.
        // Elsewhere one character is replaced, or dropped when the insert is empty. The text may
        // remain valid, and then the values are compared.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + insert + text.slice(cut + 1);
      });
    await fc.assert(
      fc.asyncProperty(damaged, tiny, (text, options) => sameAsWhole(text, options)),
      { numRuns: 3000 },
    );
  });

  it.each([
    ["an empty child", '{"a":[1,,2],"b":[3]}'],
    ["a member without its colon", '{"a" [1,2],"b":[3]}'],
    ["a member after a big value", '{"a":[1,2] "c":1,"b":[3]}'],
    ["a second document", "[[1,2],[3]] [4]"],
    ["an unclosed string", '[[1,2],["3]]'],
    ["crossed brackets", '[{"a":[1,2}],[3]]'],
    ["nesting one level too deep", `[${"[".repeat(MAX_JSON_DEPTH)}${"]".repeat(MAX_JSON_DEPTH)}]`],
  ])("fails on %s as a whole decode does", (_, text) =>
    sameAsWhole(text, { sliceChars: 4, scanChars: 3, nextTask: atOnce }),
  );

  it("parses a long array a slice a task, in its order", async () => {
    // The escaped quotes and the brackets inside the names must not be taken for structure when
    // the text is cut.
    const items = Array.from({ length: 200 }, (_, i) => ({ id: i, name: `player "${i}" [x]` }));
    const text = JSON.stringify({ ok: true, data: { friends: items, count: 200 } });
    let tasks = 0;
    const decoded = await jsonDecodeInTasks(text, {
      sliceChars: 200,
      scanChars: 1000,
      nextTask: () => {
        tasks++;
        return Promise.resolve();
      },
    });
    expect(spelledOut(decoded)).toEqual(spelledOut(jsonDecode(text)));
    // A slice holds at most 200 characters and waits for its own task first, so fewer waits would
    // mean that some slice was too long. Waits between scan steps count too, hence a lower bound.
    expect(tasks).toBeGreaterThanOrEqual(text.length / 200);
  });
});
