/*
 * Holds the label against package.json, so that the built-in version cannot drift from it
 * unnoticed.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { versionLabel } from "./general-settings";

/**
 * Resolved from this module's own URL, whatever directory the tests run in.
 */
const packageVersion = (
  JSON.parse(readFileSync(new URL("../../../package.json", import.meta.url), "utf8")) as {
    version: string;
  }
).version;

describe("the settings' version label", () => {
  it("names the version the module's package is built at", () => {
    expect(versionLabel()).toBe(`Version ${packageVersion}`);
  });
});
