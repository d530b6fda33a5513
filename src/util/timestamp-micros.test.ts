import { create } from "@bufbuild/protobuf";
import { TimestampSchema } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { timestampMicros } from "./timestamp-micros";

describe("timestampMicros", () => {
  it.each([
    { seconds: 1n, nanos: 999_999, micros: 1_000_999n },
    { seconds: 0n, nanos: 999, micros: 0n },
    { seconds: 253_402_300_799n, nanos: 999_999_999, micros: 253_402_300_799_999_999n },
    { seconds: -1n, nanos: 500_000, micros: -999_500n },
  ])("gives $micros µs for $seconds s and $nanos ns", ({ seconds, nanos, micros }) => {
    expect(timestampMicros(create(TimestampSchema, { seconds, nanos }))).toBe(micros);
  });
});
