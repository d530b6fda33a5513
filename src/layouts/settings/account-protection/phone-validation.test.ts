/*
 * Checks the rules behind the phone field as plain functions, without drawing the step. A verdict
 * from `validatePhoneNumber` carries the error, the region and the text the field should show, and
 * `phoneSubmission` turns that same verdict into either a number to send or a refusal. The last
 * table covers the region used before the player has chosen one. All of them work from one short
 * list of supported regions.
 */
import { describe, expect, it } from "vitest";
import { PhoneNumberRegion } from "../../../model/phone-number-region";
import {
  deviceSupportedRegion,
  FALLBACK_REGION,
  initialPhoneRegion,
  INVALID_PHONE_NUMBER,
  MISSING_REQUIRED_DATA,
  phoneSubmission,
  REGION_NOT_SUPPORTED,
  validatePhoneNumber,
} from "./phone-validation";

const US = new PhoneNumberRegion("US", "1");
const GB = new PhoneNumberRegion("GB", "44");
const FI = new PhoneNumberRegion("FI", "358");
const DE = new PhoneNumberRegion("DE", "49");
/**
 * DE stays out of this list, so that it can stand for a region that parses but gets no texts.
 */
const SMS_REGIONS = [US, GB, FI];

describe("validatePhoneNumber", () => {
  // Region and text after can differ from what went in: "+44 7400 123456" under US comes back as
  // GB with "7400 123456", its code now carried by the region. Refused input keeps both its region
  // and its text as typed.
  it.each<[string, string, PhoneNumberRegion, boolean, string | null, PhoneNumberRegion, string]>([
    // case, typed, region, valid, error, region after, field text after
    ["empty", "", US, false, MISSING_REQUIRED_DATA, US, ""],
    ["a valid national number", "2015550123", US, true, null, US, "201 555 0123"],
    ["a British number typed in full", "+44 7400 123456", US, true, null, GB, "7400 123456"],
    ["too few digits", "1234", US, false, INVALID_PHONE_NUMBER, US, "1234"],
    [
      "a calling code no text goes to",
      "+49 30 123456",
      US,
      false,
      INVALID_PHONE_NUMBER,
      US,
      "+49 30 123456",
    ],
    [
      "a national number of a region no text goes to",
      "030123456",
      DE,
      false,
      INVALID_PHONE_NUMBER,
      DE,
      "030123456",
    ],
  ])("%s", (_case, typed, region, valid, error, regionAfter, textAfter) => {
    const verdict = validatePhoneNumber(typed, region, SMS_REGIONS);
    expect(verdict.valid).toBe(valid);
    expect(verdict.error).toBe(error);
    expect(verdict.selectedRegion.equals(regionAfter)).toBe(true);
    expect(verdict.text).toBe(textAfter);
  });
});

describe("phoneSubmission", () => {
  // The submit is more exact than the field: "+49 30 123456" shows as invalid while typing, yet is
  // refused here as an unsupported region, because `phoneSubmission` looks at the region before
  // the validity. "1234" under US passes the region check and fails only the second.
  it.each<[string, string, PhoneNumberRegion, { send?: string; refusal?: string }]>([
    ["nothing typed", "", US, { refusal: MISSING_REQUIRED_DATA }],
    ["a valid number, as plus and digits", "(201) 555-0123", US, { send: "+12015550123" }],
    [
      "a valid number typed with its calling code",
      "+44 7400 123456",
      US,
      { send: "+447400123456" },
    ],
    // Four digits pass no numbering plan: the backend would text them in vain.
    ["four digits the library refuses", "1234", US, { refusal: INVALID_PHONE_NUMBER }],
    ["three digits", "123", US, { refusal: INVALID_PHONE_NUMBER }],
    ["a calling code no text goes to", "+49 30 123456", US, { refusal: REGION_NOT_SUPPORTED }],
    [
      "a region no text goes to, kept by default",
      "030123456",
      DE,
      { refusal: REGION_NOT_SUPPORTED },
    ],
  ])("%s", (_case, typed, region, submission) => {
    // The whole object is compared, so a case with `send` also proves that no refusal came with
    // it.
    expect(phoneSubmission(validatePhoneNumber(typed, region, SMS_REGIONS))).toEqual(submission);
  });
});

describe("the region the chip starts with", () => {
  it.each<[string, string | null, PhoneNumberRegion]>([
    ["the device's when texts go there", "FI", FI],
    ["the fallback when they do not", "DE", FALLBACK_REGION],
    ["the fallback when the device names no country", null, FALLBACK_REGION],
  ])("is %s", (_case, device, region) => {
    // Chained as the chip needs it: the lookup gives null for "DE" and for a missing country
    // alike, and null becomes the fallback.
    expect(initialPhoneRegion(deviceSupportedRegion(SMS_REGIONS, device)).equals(region)).toBe(
      true,
    );
  });
});
