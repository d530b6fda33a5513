/*
 * Checks how the PIN limits are read from environment variables, with a plain object passed in so
 * that the real environment plays no part.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_PIN_SETTINGS,
  ONE_TIME_TOKEN_LIFETIME_VARIABLE,
  PIN_LIFETIME_VARIABLE,
  PIN_MAX_WRONG_TRIES_VARIABLE,
  pinSettingsFromEnvironment,
} from "./pin-settings";

describe("the PIN settings of the stand-in", () => {
  it("are six-digit PINs for ten minutes and five wrong tries unless the server says otherwise", () => {
    expect(pinSettingsFromEnvironment({})).toEqual({
      pinLifetimeMs: 600_000,
      pinMaxWrongTries: 5,
      oneTimeTokenLifetimeMs: 600_000,
    });
    // A variable set to an empty text counts as unset and does not reach the number check.
    expect(pinSettingsFromEnvironment({ [PIN_LIFETIME_VARIABLE]: "" })).toEqual(
      DEFAULT_PIN_SETTINGS,
    );
  });

  it("take the server's settings in seconds and counts", () => {
    expect(
      pinSettingsFromEnvironment({
        [PIN_LIFETIME_VARIABLE]: "30",
        [PIN_MAX_WRONG_TRIES_VARIABLE]: "3",
        [ONE_TIME_TOKEN_LIFETIME_VARIABLE]: "90",
      }),
    ).toEqual({ pinLifetimeMs: 30_000, pinMaxWrongTries: 3, oneTimeTokenLifetimeMs: 90_000 });
  });

  // "ten" becomes NaN and 2.5 is no integer, while 0 and -1 are below 1. The error has to name the
  // variable at fault.
  it.each(["0", "-1", "2.5", "ten"])("refuse %s as a setting", (text) => {
    expect(() => pinSettingsFromEnvironment({ [PIN_MAX_WRONG_TRIES_VARIABLE]: text })).toThrow(
      PIN_MAX_WRONG_TRIES_VARIABLE,
    );
  });
});
