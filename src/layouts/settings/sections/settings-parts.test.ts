/*
 * Checks which parts the settings list has for a missing, a young and a non-young configuration.
 */
import { describe, expect, it } from "vitest";
import { settingsParts } from "./settings-parts";

const ALWAYS_BEFORE = ["Heading", "AccountSettingsSection", "AccountSection", "LogOutButton"];
const ALWAYS_AFTER = ["InformationSection", "VersionNumber"];

describe("the parts of the settings list", () => {
  it.each([
    ["no host configuration", null, []],
    ["a young player", { isYoungPlayer: true }, []],
    [
      "a player who is not young",
      { isYoungPlayer: false },
      ["AccountProtectionSection", "SubscriptionsSection"],
    ],
  ])("with %s show the security parts %j", (_, configuration, security) => {
    // Compares the whole list, so it also fixes the place of the security parts: after the log-out
    // button and before the information.
    expect(settingsParts(configuration)).toEqual([...ALWAYS_BEFORE, ...security, ...ALWAYS_AFTER]);
  });
});
