/*
 * Checks that the season's name alone decides whether there is a season, and that its 64-bit times
 * become dates within what a `Date` can hold.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { TevSeason } from "../../model/tev-season";
import { seasonOf } from "./season-of";

/**
 * The largest signed 64-bit value, far beyond the limit below, so it must be clamped.
 */
const LARGEST_INT64 = 2n ** 63n - 1n;
/**
 * A `Date` holds at most this many milliseconds on either side of the epoch; one more makes it
 * invalid.
 */
const LATEST_DATE_MS = 8_640_000_000_000_000;

describe("seasonOf", () => {
  it("gives no season without a season name, even with times set", () => {
    const configuration = create(TevConfigurationSchema, {
      gameSeasonStart: 1_000n,
      gameSeasonEnd: 2_000n,
    });
    expect(seasonOf(configuration)).toBeNull();
  });

  it.each<[string, bigint, bigint, number, number]>([
    ["the epoch for times of 0", 0n, 0n, 0, 0],
    [
      "the host's milliseconds",
      1_735_689_600_000n,
      1_893_456_000_000n,
      1_735_689_600_000,
      1_893_456_000_000,
    ],
    ["the latest date for a time no date reaches", 0n, LARGEST_INT64, 0, LATEST_DATE_MS],
    ["the earliest date for a time before every date", -LARGEST_INT64, 0n, -LATEST_DATE_MS, 0],
  ])("a named season runs over %s", (_case, start, end, startMs, endMs) => {
    const season = seasonOf(
      create(TevConfigurationSchema, {
        gameSeasonName: "S1",
        gameSeasonStart: start,
        gameSeasonEnd: end,
      }),
    );
    // A null season makes this undefined, which fails the test just as a wrong time does.
    expect(season?.equals(new TevSeason(new Date(startMs), new Date(endMs)))).toBe(true);
  });
});
