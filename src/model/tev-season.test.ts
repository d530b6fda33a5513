/*
 * Checks that season times survive reading and writing in milliseconds, including a missing time
 * and times too large for a Date.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../util/json/json-decode";
import { jsonEncode } from "../util/json/json-encode";
import { TevSeason } from "./tev-season";

const read = (json: string) => TevSeason.fromJsonObject(jsonDecodeObject(json));

describe("TevSeason JSON", () => {
  it("writes the times it read back unchanged", () => {
    const json = '{"startTime":1764547200000,"endTime":1772323200123}';
    expect(jsonEncode(read(json).toJson())).toBe(json);
  });

  it("reads a missing time as the epoch", () => {
    expect(jsonEncode(read('{"endTime":5}').toJson())).toBe('{"startTime":0,"endTime":5}');
  });

  it("reads a time beyond the dates a clock holds as the farthest date, which it can write", () => {
    // These are the limits of a signed 64-bit integer. A Date reaches only 8640000000000000 ms
    // either side of the epoch, and beyond that its time would be NaN, so the values are clamped.
    const season = read('{"startTime":-9223372036854775808,"endTime":9223372036854775807}');
    expect(jsonEncode(season.toJson())).toBe(
      '{"startTime":-8640000000000000,"endTime":8640000000000000}',
    );
  });
});
