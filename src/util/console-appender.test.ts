/*
 * Checks the text of console lines from fixed times, so neither the clock nor the console is
 * touched.
 */
import { describe, expect, it } from "vitest";
import { formatConsoleLine, formatLogTime } from "./console-appender";
import { LogLevel } from "./log-level";

/**
 * An ISO date-time without a zone is read as local time, which the formatter also prints, so the
 * expected texts hold in any time zone. Milliseconds become microseconds before the extra ones are
 * added.
 */
const at = (iso: string, extraMicros = 0) => new Date(iso).getTime() * 1000 + extraMicros;

describe("console lines", () => {
  // With 5 extra microseconds the fraction is "089" followed by "005"; without them it stops at
  // "089".
  it.each([
    ["a whole millisecond", at("2026-03-04T05:06:07.089"), "2026-03-04 05:06:07.089"],
    ["a microsecond part", at("2026-03-04T05:06:07.089", 5), "2026-03-04 05:06:07.089005"],
    ["the first of the year", at("2027-01-01T00:00:00.000"), "2027-01-01 00:00:00.000"],
  ])("print the local time of %s", (_case, micros, text) => {
    expect(formatLogTime(micros)).toBe(text);
  });

  it.each([
    [LogLevel.trace, "", "2026-03-04 05:06:07.089 [T] hello"],
    [LogLevel.info, "Tag", "2026-03-04 05:06:07.089 Tag [I] hello"],
    [LogLevel.warning, "Tag", "2026-03-04 05:06:07.089 Tag [W] hello"],
    [LogLevel.error, "", "2026-03-04 05:06:07.089 [E] hello"],
  ])("put level %s with tag '%s' between single blanks", (level, tag, line) => {
    expect(formatConsoleLine(at("2026-03-04T05:06:07.089"), level, tag, "hello")).toBe(line);
  });
});
