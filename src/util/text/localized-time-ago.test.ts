import { describe, expect, it } from "vitest";
import { localizedTimeAgo } from "./localized-time-ago";

const TEXTS = new Map([
  ["date_util_time_ago_year", "[time] y ago"],
  ["date_util_time_ago_month", "[time] mo ago"],
  ["date_util_time_ago_week", "[time] w ago"],
  ["date_util_time_ago_day", "[time] d ago"],
  ["date_util_time_ago_hour", "[time] h ago"],
  ["date_util_time_ago_minute", "[time] min ago [time]"],
  ["date_util_time_ago_under_minute", "just now"],
]);
const text = (key: string) => TEXTS.get(key) ?? "";

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = new Date("2024-03-10T12:00:00Z");

describe("localizedTimeAgo", () => {
  it.each([
    ["59 seconds", 59 * SECOND, "just now"],
    ["a time in the future", -5 * DAY, "just now"],
    ["1 minute", MINUTE, "1 min ago [time]"],
    ["90 minutes", 90 * MINUTE, "1 h ago"],
    ["23 hours 59 minutes", 24 * HOUR - MINUTE, "23 h ago"],
    ["24 hours", DAY, "1 d ago"],
    ["6 days 23 hours", 6 * DAY + 23 * HOUR, "6 d ago"],
    ["7 days", 7 * DAY, "1 w ago"],
    ["29 days", 29 * DAY, "4 w ago"],
    ["30 days", 30 * DAY, "1 mo ago"],
    ["364 days", 364 * DAY, "12 mo ago"],
    ["400 days", 400 * DAY, "1 y ago"],
    ["800 days", 800 * DAY, "2 y ago"],
  ])("tells %s ago as %j", (_name, elapsed, expected) => {
    expect(localizedTimeAgo(new Date(NOW.getTime() - elapsed), text, NOW)).toBe(expected);
  });
});
