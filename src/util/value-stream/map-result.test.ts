/*
 * Checks how optional results become values, null or error events. The first cases read the stream
 * without listening, so they see only what it holds from the start; the last one follows later
 * results.
 */
import { describe, expect, it } from "vitest";
import { Result } from "../result";
import { mapResult } from "./map-result";
import { afterReplays, recordEvents } from "./testing/event-recorder";
import { ValueSubject } from "./value-subject";

describe("mapResult", () => {
  it("gives a success's value and null for no result", () => {
    expect(mapResult(new ValueSubject<Result<number> | null>(Result.success(3))).value).toBe(3);
    expect(mapResult(new ValueSubject<Result<number> | null>(null)).value).toBeNull();
  });

  it("has no value while the current result is a failure", () => {
    const results = new ValueSubject<Result<number> | null>(Result.failure(new Error("down")));
    // Mapping the current failure throws, so there is nothing to start from.
    expect(mapResult(results).hasValue).toBe(false);
  });

  it("turns each later failure into an error event, a generic one when it carries no error", async () => {
    const results = new ValueSubject<Result<number> | null>(Result.success(1));
    const values = mapResult(results);
    const { events } = recordEvents(values);
    await afterReplays();
    results.next(Result.failure(new Error("down")));
    results.next(Result.failure(null));
    results.next(Result.success(2));
    // The first two events both carry the starting 1, as the held value and then as the source's
    // replay; skipping them leaves the three results sent.
    expect(events.slice(2)).toEqual([
      { error: new Error("down") },
      { error: new Error("generic") },
      { next: 2 },
    ]);
  });
});
