/*
 * Checks the merge of timestamped maps entry by entry, and the identity of its result, by which
 * callers recognise an update that changed nothing. The helpers turn short `[value, time]` pairs
 * into maps and back, so expectations read as plain objects.
 */
import { describe, expect, it } from "vitest";
import { mergeWithTimestamps, type MapWithTimestampValues } from "./map-with-timestamp-values";
import { WithTimestamp } from "./with-timestamp";

function data(entries: Record<string, [string, number]>): MapWithTimestampValues<string, string> {
  return new Map(
    Object.entries(entries).map(([key, [value, time]]) => [key, new WithTimestamp(value, time)]),
  );
}

function plain(map: MapWithTimestampValues<string, string>): Record<string, [string, number]> {
  return Object.fromEntries(
    [...map].map(([key, { value, timestamp }]) => [key, [value, timestamp]]),
  );
}

describe("mergeWithTimestamps", () => {
  const held = data({ level: ["3", 10], zone: ["north", 20] });

  // An empty map and one with only older entries both end with no copy made, so the held map
  // itself must come back.
  it.each([
    ["nothing comes in", data({})],
    ["every incoming entry is older", data({ level: ["2", 9], zone: ["south", 19] })],
  ])("gives back the map itself when %s", (_case, incoming) => {
    expect(mergeWithTimestamps(held, incoming)).toBe(held);
  });

  it("takes an incoming entry of an equal timestamp, in a new map", () => {
    const merged = mergeWithTimestamps(held, data({ level: ["4", 10] }));
    expect(merged).not.toBe(held);
    expect(plain(merged)).toEqual({ level: ["4", 10], zone: ["north", 20] });
  });

  // Level loses with 5 against 10, zone wins with 21 against 20, and mode enters at time 1 because
  // no entry is held for it.
  it("takes newer and new keys, skips older ones, keeps keys that do not come in", () => {
    const merged = mergeWithTimestamps(
      held,
      data({ level: ["1", 5], zone: ["south", 21], mode: ["duel", 1] }),
    );
    expect(plain(merged)).toEqual({
      level: ["3", 10],
      zone: ["south", 21],
      mode: ["duel", 1],
    });
    // The merge writes to a copy, so the held map must still read as before.
    expect(plain(held)).toEqual({ level: ["3", 10], zone: ["north", 20] });
  });
});
