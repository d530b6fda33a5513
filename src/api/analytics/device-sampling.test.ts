import { describe, expect, it } from "vitest";
import { experimentHash } from "../../util/experiments/device-bucket";
import { askDeviceId, takesPart } from "./device-sampling";

describe("takesPart", () => {
  // Hashes worked out apart from this code, with unbounded integers masked to 32 bits.
  it.each([
    ["abc", 756227931],
    ["device-0001", 716710],
    ["login_email", 540061308],
    ["Ω€", 872329598],
    ["😀", 472421242],
  ])("samples %j, hashed %i, from one percent above its hash modulo 100", (deviceId, hash) => {
    expect(experimentHash(deviceId)).toBe(hash);
    const share = hash % 100;
    expect(takesPart(deviceId, share)).toBe(false);
    expect(takesPart(deviceId, share + 1)).toBe(true);
  });

  it.each([
    ["no device at 0 %", "abc", 0, false],
    ["no device below 0 %", "abc", -5, false],
    ["every device at 100 %", "abc", 100, true],
    ["every device above 100 %", "abc", 250, true],
    ["a device without an id at 100 %", null, 100, true],
    ["no device without an id below 100 %", null, 99, false],
  ])("takes %s", (_case, deviceId, percentage, expected) => {
    expect(takesPart(deviceId, percentage)).toBe(expected);
  });
});

describe("askDeviceId", () => {
  it.each([
    ["the id the plugin gives", () => Promise.resolve("device-0001"), "device-0001"],
    ["null for an empty id", () => Promise.resolve(""), null],
    ["null for no id", () => Promise.resolve(null), null],
    ["null when the plugin fails", () => Promise.reject(new Error("no plugin")), null],
  ])("gives %s", async (_case, source, expected) => {
    await expect(askDeviceId(source)).resolves.toBe(expected);
  });
});
