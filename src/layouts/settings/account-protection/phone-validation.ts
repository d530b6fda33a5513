import { PhoneNumberRegion } from "../../../model/phone-number-region";
import type { PhoneNumber } from "../../../util/phone/phone-number";
import { PhoneNumberUtil } from "../../../util/phone/phone-number-util";

export const MISSING_REQUIRED_DATA = "missing_required_data";
export const INVALID_PHONE_NUMBER = "invalid_phone_number";
export const REGION_NOT_SUPPORTED = "region_not_supported";

/** The verdict on the phone field's text, kept for the submit. */
export interface PhoneValidation {
  readonly number: PhoneNumber | null;
  readonly regionSupported: boolean;
  readonly valid: boolean;
  /** The field's error code; null when the number is valid. */
  readonly error: string | null;
  /** The region after the text: a number typed with "+" moves it to its own region. */
  readonly selectedRegion: PhoneNumberRegion;
  /** What the field should hold: a valid number in its national form, else the text as typed. */
  readonly text: string;
}

/** Whether `text` is typed with "+" and so names its calling code, and with it its region. */
export function namesCallingCode(text: string): boolean {
  return text.startsWith("+");
}

/**
 * Judges `text` under `selectedRegion`. A number typed with "+" and the calling code of a
 * supported region selects that region and is rewritten as its national number.
 */
export function validatePhoneNumber(
  text: string,
  selectedRegion: PhoneNumberRegion,
  supportedRegions: readonly PhoneNumberRegion[],
): PhoneValidation {
  if (text === "") {
    return {
      number: null,
      regionSupported: true,
      valid: false,
      error: MISSING_REQUIRED_DATA,
      selectedRegion,
      text,
    };
  }
  const number = PhoneNumberUtil.parsePhoneNumber(text, selectedRegion.isoCode);
  const regionSupported = PhoneNumberUtil.hasSupportedRegionCode(supportedRegions, number);
  const valid = regionSupported && PhoneNumberUtil.isValidNumber(number);
  const typedRegion =
    regionSupported && namesCallingCode(text)
      ? supportedRegions.find((region) => region.isoCode === number?.isoCode)
      : undefined;
  const national = valid ? PhoneNumberUtil.formatPhoneNumberWithoutCountryCode(number) : text;
  return {
    number,
    regionSupported,
    valid,
    error: valid ? null : INVALID_PHONE_NUMBER,
    selectedRegion:
      typedRegion !== undefined && !typedRegion.equals(selectedRegion)
        ? typedRegion
        : selectedRegion,
    text: national,
  };
}

/** What the phone step's submit does with the last verdict. */
export type PhoneSubmission =
  | { readonly send: string; readonly refusal?: never }
  | { readonly send?: never; readonly refusal: string };

/**
 * Only a number the library accepts goes out, as "+" and digits; anything else is refused with
 * the reason the player can act on, so that no number the backend would text in vain is sent.
 */
export function phoneSubmission(validation: PhoneValidation): PhoneSubmission {
  const { number } = validation;
  if (number === null || number.international === "") return { refusal: MISSING_REQUIRED_DATA };
  if (!validation.regionSupported) return { refusal: REGION_NOT_SUPPORTED };
  if (!validation.valid) return { refusal: INVALID_PHONE_NUMBER };
  return { send: PhoneNumberUtil.formatEAN(number) };
}

/** Where the region chip starts when the device's region is not one texts go to. */
export const FALLBACK_REGION = new PhoneNumberRegion("US", "1");

/**
 * The region the chip starts with: the device's own when texts go there, so that a national
 * number typed at home gets the home calling code, else the fallback.
 */
export function initialPhoneRegion(deviceRegion: PhoneNumberRegion | null): PhoneNumberRegion {
  return deviceRegion ?? FALLBACK_REGION;
}

/** The supported region of the device's country code, if texts go there. */
export function deviceSupportedRegion(
  supportedRegions: readonly PhoneNumberRegion[],
  deviceIsoCode: string | null,
): PhoneNumberRegion | null {
  return supportedRegions.find((region) => region.isoCode === deviceIsoCode) ?? null;
}
