import { describe, expect, it } from "vitest";
import { toIso8601Date } from "./to-iso8601-date";

describe("toIso8601Date", () => {
  it.each([
    [new Date(2008, 1, 29, 23, 59), "2008-02-29"],
    [new Date(2024, 11, 1), "2024-12-01"],
  ])("writes %s as %s", (date, expected) => {
    expect(toIso8601Date(date)).toBe(expected);
  });

  it("pads a year before 1000 to four digits", () => {
    const date = new Date(2000, 0, 5);
    date.setFullYear(987);
    expect(toIso8601Date(date)).toBe("0987-01-05");
  });
});
