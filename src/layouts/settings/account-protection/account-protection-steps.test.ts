/*
 * Checks the two pure functions that place a run within the flow: which page it resumes at, and
 * which progress step is marked at a page position. The stored records are built one on another in
 * the order the flow fills them, so each case stands for a run left at a later point.
 */
import { describe, expect, it } from "vitest";
import {
  AccountProtectionVerifyEmailState,
  AccountProtectionVerifyPhoneState,
} from "../../../model/authentication-state";
import {
  AccountProtectionVerifyEmailToken,
  AccountProtectionVerifyPhoneToken,
} from "../../../model/authentication-token";
import { RecoveryCodes } from "../../../model/recovery-codes";
import { TevEnableAccountProtectionDetails } from "../../../model/tev-enable-account-protection-details";
import {
  accountProtectionProgressIndex,
  AccountProtectionStep,
  initialAccountProtectionStep,
} from "./account-protection-steps";

const started = new TevEnableAccountProtectionDetails({
  email: "player@example.com",
  emailState: new AccountProtectionVerifyEmailState("email-state"),
});
/**
 * Token and codes are added together, as verifyEmailPin stores them. Two later records both start
 * from this one, which relies on the copy methods leaving their receiver unchanged.
 */
const emailProved = started
  .copyWithEmailAuthenticationToken(new AccountProtectionVerifyEmailToken("email-token"))
  .copyWithRecoveryCodes(new RecoveryCodes(["ABCDEFGHIJ"], "codes-token"));
const phoneSent = emailProved.copyWithPhone(
  "+358401234567",
  new AccountProtectionVerifyPhoneState("phone-state"),
);
/**
 * This record still holds the phone's state, so its case shows that the phone token is looked at
 * before the state.
 */
const phoneProved = phoneSent.copyWithPhoneAuthenticationToken(
  new AccountProtectionVerifyPhoneToken("phone-token"),
);
/** A phone token without the phone's state still means the phone was proved. */
const phoneTokenOnly = emailProved.copyWithPhoneAuthenticationToken(
  new AccountProtectionVerifyPhoneToken("phone-token"),
);

describe("where a run of the flow opens", () => {
  it.each<[string, TevEnableAccountProtectionDetails | null, AccountProtectionStep]>([
    ["nothing stored", null, AccountProtectionStep.intro],
    ["the PIN mailed", started, AccountProtectionStep.verifyEmail],
    ["the e-mail proved, codes given", emailProved, AccountProtectionStep.recoveryCodes],
    ["the SMS PIN sent", phoneSent, AccountProtectionStep.verifyPhone],
    ["the phone proved", phoneProved, AccountProtectionStep.confirm],
    ["a phone token without its state", phoneTokenOnly, AccountProtectionStep.confirm],
  ])("with %s", (_case, details, step) => {
    expect(initialAccountProtectionStep(details)).toBe(step);
  });
});

describe("the progress step the head marks", () => {
  // Position 3 lies in the group [3, 4] at index 2, and taking off one for the intro's group gives
  // 1. Position 1.5 is in no group, so findIndex gives −1 and the result is −2.
  it.each<[number, number]>([
    [0, -1],
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
    [5, 2],
    [6, 2],
    // Between pages no step is marked; the head clamps this to none.
    [1.5, -2],
  ])("at page position %d: %d", (position, index) => {
    expect(accountProtectionProgressIndex(position)).toBe(index);
  });
});
