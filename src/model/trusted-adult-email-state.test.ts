/*
 * Checks that a backend text is upper-cased before the lookup, so "Not_Trusted" finds
 * "NOT_TRUSTED", and that an unlisted or empty text gives `unknown` instead of throwing.
 */
import { describe, expect, it } from "vitest";
import {
  TrustedAdultEmailState,
  trustedAdultEmailStateFromString,
} from "./trusted-adult-email-state";

describe("TrustedAdultEmailState", () => {
  it.each<[string, TrustedAdultEmailState]>([
    ["TRUSTED", TrustedAdultEmailState.trusted],
    ["trusted", TrustedAdultEmailState.trusted],
    ["Not_Trusted", TrustedAdultEmailState.notTrusted],
    ["UNKNOWN", TrustedAdultEmailState.unknown],
    ["PENDING", TrustedAdultEmailState.unknown],
    ["", TrustedAdultEmailState.unknown],
  ])("reads %j as %s", (text, state) => {
    expect(trustedAdultEmailStateFromString(text)).toBe(state);
  });
});
