/*
 * Checks the record of enabling account protection: new recovery codes replace codes and token
 * together, a finished record survives its JSON text form, and malformed records fail to be read.
 */
import { describe, expect, it } from "vitest";
import {
  AccountProtectionVerifyEmailState,
  AccountProtectionVerifyPhoneState,
} from "./authentication-state";
import {
  AccountProtectionVerifyEmailToken,
  AccountProtectionVerifyPhoneToken,
} from "./authentication-token";
import { RecoveryCodes } from "./recovery-codes";
import { jsonDecodeObject } from "../util/json/json-decode";
import { TevEnableAccountProtectionDetails } from "./tev-enable-account-protection-details";

const read = (text: string) =>
  TevEnableAccountProtectionDetails.fromJsonObject(jsonDecodeObject(text));
/**
 * Begins with a codes token but no codes, so the first test can see the old token being replaced.
 */
const started = new TevEnableAccountProtectionDetails({
  email: "ann@example.test",
  emailState: new AccountProtectionVerifyEmailState("s-1"),
  recoveryCodesToken: "old-token",
});

describe("TevEnableAccountProtectionDetails", () => {
  it("takes both the codes and their token from new recovery codes", () => {
    const withCodes = started.copyWithRecoveryCodes(new RecoveryCodes(["c-1", "c-2"], "new-token"));

    expect(withCodes.recoveryCodes).toEqual(["c-1", "c-2"]);
    expect(withCodes.recoveryCodesToken).toBe("new-token");
    // The copy must leave the fields outside the recovery codes alone.
    expect(withCodes.email).toBe("ann@example.test");
  });

  it("reads back every step equal to what was written", () => {
    // Fills all eight fields, so that one forgotten by the writer or the reader breaks the
    // equality below.
    const done = started
      .copyWithEmailAuthenticationToken(new AccountProtectionVerifyEmailToken("t-1"))
      .copyWithRecoveryCodes(new RecoveryCodes(["c-1"], "codes-token"))
      .copyWithPhone("+4712345678", new AccountProtectionVerifyPhoneState("s-2"))
      .copyWithPhoneAuthenticationToken(new AccountProtectionVerifyPhoneToken("t-2"));

    expect(read(done.toJsonText()).equals(done)).toBe(true);
    // Shows that equality does tell records apart, without which the line above would prove
    // little.
    expect(read(done.toJsonText()).equals(started)).toBe(false);
  });

  // The first record lacks a required key; the second has both required keys, so only the number
  // among its codes can make it fail.
  it.each([
    ["no e-mail state", '{"email":"ann@example.test"}'],
    ["a recovery code that is no text", '{"email":"a","emailState":"s","recoveryCodes":[1]}'],
  ])("fails to read a record with %s", (_, text) => {
    expect(() => read(text)).toThrow();
  });
});
