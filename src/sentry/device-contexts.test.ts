/*
 * Checks how a system text is split into name and version, and how the device context takes its
 * family from that result.
 */
import { describe, expect, it } from "vitest";
import { deviceContextOf, osContextOf } from "./device-contexts";

describe("osContextOf", () => {
  // Only two non-empty parts count: "Mac OS X 14" splits into four and "Android" into one, so both
  // give null.
  it.each([
    ["Android 14", { name: "Android", version: "14" }],
    ["iOS 17.5", { name: "iOS", version: "17.5" }],
    ["Android", null],
    ["Mac OS X 14", null],
    ["", null],
    [null, null],
  ])("reads %j as %o", (system, context) => {
    expect(osContextOf(system)).toEqual(context);
  });
});

describe("deviceContextOf", () => {
  it.each([
    ["Pixel 8", "Android 14", { model: "Pixel 8", family: "Android" }],
    ["iPhone15,2", "iOS 17.5", { model: "iPhone15,2", family: "iOS" }],
    [null, "Android 14", { model: "", family: "Android" }],
    ["Pixel 8", null, { model: "Pixel 8" }],
  ])("of model %j on %j is %o", (model, system, context) => {
    expect(deviceContextOf(model, system)).toEqual(context);
  });
});
