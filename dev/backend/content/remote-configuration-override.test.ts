/*
 * Pins down how the override cookie is read: absent or empty gives null, a JSON object comes back
 * parsed, and other content throws the dedicated error.
 */
import { describe, expect, it } from "vitest";
import { REMOTE_CONFIGURATION_COOKIE } from "../../shared/remote-configuration-cookie";
import {
  RemoteConfigurationOverrideError,
  remoteConfigurationOverride,
} from "./remote-configuration-override";

/**
 * Another cookie stands first, so the value must be found by name.
 */
const cookie = (value: string) =>
  `other=1; ${REMOTE_CONFIGURATION_COOKIE}=${encodeURIComponent(value)}`;

describe("the browser's remote configuration overrides", () => {
  it.each([
    ["no cookie header", undefined, null],
    ["another cookie only", "other=1", null],
    ["an empty value", cookie(""), null],
    [
      "an object",
      cookie('{"authenticationFlow":"v1","ssoLogin":true}'),
      { authenticationFlow: "v1", ssoLogin: true },
    ],
  ])("reads %s", (_case, header, overrides) => {
    expect(remoteConfigurationOverride(header)).toEqual(overrides);
  });

  // The list and the plain value parse as JSON, so only the check of the shape can refuse them.
  it.each([
    ["text that is not JSON", cookie("{authenticationFlow")],
    ["a list", cookie("[1]")],
    ["a plain value", cookie("true")],
  ])("refuses %s", (_case, header) => {
    expect(() => remoteConfigurationOverride(header)).toThrow(RemoteConfigurationOverrideError);
  });
});
