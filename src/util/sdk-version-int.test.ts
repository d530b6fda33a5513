import { describe, expect, it } from "vitest";
import { MODULE_VERSION } from "./module-version";
import { sdkVersionInt } from "./sdk-version-int";

describe("sdkVersionInt", () => {
  it.each([
    ["1.9.6", 100090006],
    ["0.0.1", 1],
    ["12.345.6789", 1203456789],
    ["2.0", 20000],
  ])("writes %s as %i", (version, expected) => {
    expect(sdkVersionInt(version)).toBe(expected);
  });

  it("gives the module's own version by default", () => {
    expect(sdkVersionInt()).toBe(sdkVersionInt(MODULE_VERSION));
  });

  it.each(["1.9.6-beta", "1..6", "1.12345.0", "22.0.0"])("refuses %s", (version) => {
    expect(() => sdkVersionInt(version)).toThrow(RangeError);
  });
});
