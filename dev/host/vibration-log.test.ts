/*
 * Pins the log text of a pulse: a known impact duration is named, another number shows only
 * milliseconds, and a pattern is listed in brackets.
 */
import { describe, expect, test } from "vitest";
import { LIGHT_IMPACT_MS, MEDIUM_IMPACT_MS } from "../../src/plugin/haptics/haptic-feedback";
import { describeVibration } from "./vibration-log";

describe("describeVibration", () => {
  test.each([
    [LIGHT_IMPACT_MS, `${LIGHT_IMPACT_MS} ms (light impact)`],
    [MEDIUM_IMPACT_MS, `${MEDIUM_IMPACT_MS} ms (medium impact)`],
    [500, "500 ms"],
    [[100, 50, 100], "[100, 50, 100] ms"],
  ])("tells %j as %s", (pattern, shown) => {
    expect(describeVibration(pattern)).toBe(shown);
  });
});
