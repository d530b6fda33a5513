/*
 * Checks the writer and the parser against `Date` values built from local fields, so the
 * expectations do not depend on the time zone of the machine. Impossible dates and times must give
 * null instead of rolling over.
 */
import { describe, expect, it } from "vitest";
import { parseLocalDateTimeText, toLocalDateTimeText } from "./local-date-time-text";

describe("local date-time text", () => {
  it("writes the device's clock face with three fraction digits and no zone", () => {
    expect(toLocalDateTimeText(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe("2026-01-02T03:04:05.006");
  });

  it("reads back what it wrote", () => {
    const time = new Date(2026, 11, 21, 23, 59, 58, 999);
    expect(parseLocalDateTimeText(toLocalDateTimeText(time))).toEqual(time);
  });

  it.each([
    ["2026-12-21T05:30:00.123456", new Date(2026, 11, 21, 5, 30, 0, 123)],
    ["2026-12-21T05:30:00", new Date(2026, 11, 21, 5, 30, 0, 0)],
    ["2028-02-29T00:00:00.5", new Date(2028, 1, 29, 0, 0, 0, 500)],
  ])("reads %s", (text, expected) => {
    // The fraction is padded or cut to three digits: "5" becomes 500, "123456" becomes 123, and a
    // missing one becomes 0.
    expect(parseLocalDateTimeText(text)).toEqual(expected);
  });

  it("keeps years below 100 as written", () => {
    expect(parseLocalDateTimeText("0042-01-01T00:00:00.000")?.getFullYear()).toBe(42);
  });

  it.each([
    "",
    "not a time",
    "2026-12-21 05:30:00.000",
    "2026-12-21T05:30:00.000Z",
    "2026-12-21T05:30:00.1234567",
    "2026-02-29T00:00:00.000",
    "2026-13-01T00:00:00.000",
    "2026-12-21T24:00:00.000",
    "2026-12-21T05:60:00.000",
  ])("gives none for %j", (text) => {
    // "2026-02-29" fits the pattern but fails the day check, as 2026 is no leap year; "Z" and a
    // seventh fraction digit already fail the pattern.
    expect(parseLocalDateTimeText(text)).toBeNull();
  });
});
