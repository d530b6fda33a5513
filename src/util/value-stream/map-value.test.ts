/*
 * Checks that the mapped current value is readable before anyone listens, and that a throwing
 * mapping yields an error event without ending the stream.
 */
import { describe, expect, it } from "vitest";
import { mapValue } from "./map-value";
import { afterReplays, recordEvents } from "./testing/event-recorder";
import { ValueSubject } from "./value-subject";

describe("mapValue", () => {
  it("holds the mapped current value at once and maps every later value", async () => {
    const source = new ValueSubject(2);
    const doubled = mapValue(source, (n) => n * 2);
    expect(doubled.value).toBe(4);
    const { events } = recordEvents(doubled);
    await afterReplays();
    source.next(5);
    // The 4 comes twice: once as the value held from the start, once when the source's replay of 2
    // is mapped; then 5 gives 10.
    expect(events).toEqual([{ next: 4 }, { next: 4 }, { next: 10 }]);
  });

  it("has no value until the source has one", () => {
    const mapped = mapValue(new ValueSubject<number>(), (n) => n + 1);
    expect(mapped.hasValue).toBe(false);
  });

  it("turns a failing mapping into an error event and keeps going", async () => {
    const source = new ValueSubject("1");
    const parsed = mapValue(source, (text) => {
      const n = Number(text);
      if (Number.isNaN(n)) throw new Error(`not a number: ${text}`);
      return n;
    });
    const { events } = recordEvents(parsed);
    await afterReplays();
    source.next("x");
    source.next("3");
    // Skips the two events for the starting "1"; "x" gives the error, and "3" still gets through
    // after it.
    expect(events.slice(2)).toEqual([{ error: new Error("not a number: x") }, { next: 3 }]);
    expect(parsed.value).toBe(3);
  });

  it("starts without a value when mapping the current value fails", () => {
    const mapped = mapValue(new ValueSubject(0), () => {
      throw new Error("no");
    });
    // The throw does not escape `mapValue`; the stream just starts empty.
    expect(mapped.hasValue).toBe(false);
  });
});
