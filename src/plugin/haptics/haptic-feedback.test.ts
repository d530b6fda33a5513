/*
 * Runs the vibration-backed haptics against a mocked vibrate: the pulse length of both impacts, no
 * throw where the API is absent, and a source that gains the API after the haptics were built.
 */
import { describe, expect, test, vi } from "vitest";
import { LIGHT_IMPACT_MS, MEDIUM_IMPACT_MS, vibrationHaptics } from "./haptic-feedback";

describe("vibrationHaptics", () => {
  test.each([
    ["lightImpact", LIGHT_IMPACT_MS],
    ["mediumImpact", MEDIUM_IMPACT_MS],
  ] as const)("%s is one pulse of its own length", (impact, ms) => {
    const vibrate = vi.fn(() => true);
    vibrationHaptics(() => ({ vibrate }))[impact]();
    expect(vibrate.mock.calls).toEqual([[ms]]);
  });

  test.each([
    ["no navigator", () => undefined],
    ["a navigator without the Vibration API", () => ({})],
  ])("does nothing with %s", (_case, source) => {
    const haptics = vibrationHaptics(source);
    expect(() => {
      haptics.lightImpact();
      haptics.mediumImpact();
    }).not.toThrow();
  });

  test("uses the API once the WebView offers it", () => {
    const vibrate = vi.fn(() => true);
    // The source closure reads this variable at impact time, so the reassignment below reaches
    // haptics already built.
    let offered: { vibrate?: typeof vibrate } = {};
    const haptics = vibrationHaptics(() => offered);
    haptics.lightImpact();
    offered = { vibrate };
    haptics.lightImpact();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
