/*
 * Checks the low-end decision for known and unknown memory, at and around the threshold.
 */
import { describe, expect, it } from "vitest";
import { DeviceInfo } from "./device-info";

describe("DeviceInfo.isLowEndDevice", () => {
  // Unknown memory counts as 1024 MB: at most 2048, so low-end, but above 1000, so not. A null
  // threshold makes even 16384 MB low-end.
  it.each<[string, number | null, number | null, boolean]>([
    ["no threshold, much memory", 16_384, null, true],
    ["no threshold, memory unknown", null, null, true],
    ["memory at the threshold", 2048, 2048, true],
    ["memory above the threshold", 2049, 2048, false],
    ["memory unknown under a threshold of 2048", null, 2048, true],
    ["memory unknown under a threshold below 1024", null, 1000, false],
  ])("%s: %s", (_case, memory, threshold, lowEnd) => {
    expect(DeviceInfo.fromPlatform(memory, threshold).isLowEndDevice).toBe(lowEnd);
  });
});
