// The smallest metadata set: it formats and validates by number lengths and loose patterns,
// which is what these checks need. It is large all the same, so only the screens that ask for
// a phone number may import this file; nothing on the start-up path may.
import {
  getCountryCallingCode,
  isSupportedCountry,
  ParseError,
  parsePhoneNumberWithError,
  type PhoneNumber as LibraryPhoneNumber,
} from "libphonenumber-js/min";
import { trimPrefix } from "../text/trim-prefix";
import { PhoneNumber } from "./phone-number";

/** Keep "+" and the digits in reading order inside right-to-left text. */
const LEFT_TO_RIGHT_EMBEDDING = "\u202A";
const POP_DIRECTIONAL_FORMATTING = "\u202C";

const INTERNATIONAL_PREFIX = "00";

/** A region that the back end can send text messages to, as far as these checks need it. */
export interface CallingCodeRegion {
  /** The country calling code: digits, without "+". */
  readonly countryCode: string;
}

/** The result of `parse`, or null when it fails with the library's phone-number error. */
function nullOnParseError<T>(parse: () => T): T | null {
  try {
    return parse();
  } catch (error) {
    if (error instanceof ParseError) return null;
    throw error;
  }
}

/** The library reads the number anew from its international form; a typed trunk prefix goes. */
function reparse(number: PhoneNumber): LibraryPhoneNumber {
  return parsePhoneNumberWithError(number.international);
}

/** The national significant number as the library groups it behind "+" and the calling code. */
function formattedNationalNumber(number: LibraryPhoneNumber): string {
  return trimPrefix(number.formatInternational(), `+${number.countryCallingCode} `);
}

/**
 * Parsing, checking and formatting of the phone numbers that players type, over the phone-number
 * library. Only `formatPhoneNumber` and `parsePhoneNumber` turn the library's `ParseError` into a
 * result; other operations let it through, except where they say otherwise.
 */
export class PhoneNumberUtil {
  private constructor() {}

  /**
   * "+", the calling code, a blank and the grouped national number, between the marks that keep
   * it left to right; a text that does not parse as an international number comes back as is.
   */
  static formatPhoneNumber(text: string): string {
    const number = nullOnParseError(() => parsePhoneNumberWithError(text));
    if (number === null) return text;
    const formatted = `+${number.countryCallingCode} ${formattedNationalNumber(number)}`;
    return LEFT_TO_RIGHT_EMBEDDING + formatted + POP_DIRECTIONAL_FORMATTING;
  }

  /** The grouped national number, as a national field under a region picker shows it; "" for null. */
  static formatPhoneNumberWithoutCountryCode(number: PhoneNumber | null): string {
    return number === null ? "" : formattedNationalNumber(reparse(number));
  }

  /**
   * Whether the library takes the number, read anew from its international form, as valid. A
   * number too short or too long to be read at all is not valid; this library refuses to read
   * such numbers where others read them as invalid ones.
   */
  static isValidNumber(number: PhoneNumber | null): boolean {
    return number !== null && (nullOnParseError(() => reparse(number).isValid()) ?? false);
  }

  /**
   * Whether some supported region shares the number's calling code, so that regions sharing one
   * count as supported for each other. `supportedRegions` is the list of regions that the remote
   * configuration's "smsRegions" names.
   */
  static hasSupportedRegionCode(
    supportedRegions: readonly CallingCodeRegion[],
    number: PhoneNumber | null,
  ): boolean {
    return (
      number !== null &&
      supportedRegions.some(({ countryCode }) => countryCode === number.countryCode)
    );
  }

  /**
   * A text starting with "+" parsed by the library; any other text, unparsed, as the national
   * number of `isoCode`, so that `isValidNumber` can judge it. Null when the library refuses the
   * text or does not know the region.
   */
  static parsePhoneNumber(text: string, isoCode: string): PhoneNumber | null {
    if (!text.startsWith("+")) {
      const countryCode = PhoneNumberUtil.countryCallingCode(isoCode);
      return countryCode === null ? null : new PhoneNumber(isoCode, countryCode, text);
    }
    // The region plays no part in reading a number with its calling code, and the library
    // would refuse the whole text for a region it does not know.
    const callerRegion = isSupportedCountry(isoCode) ? isoCode : undefined;
    const parsed = nullOnParseError(() => parsePhoneNumberWithError(text, callerRegion));
    return (
      parsed &&
      new PhoneNumber(parsed.country ?? null, parsed.countryCallingCode, parsed.nationalNumber)
    );
  }

  /**
   * The region of the first preferred locale, or null when there is none or it names no region.
   * `Intl.Locale` already replaces the retired codes BU, DD, FX, TP, YD and ZR by MM, DE, FR,
   * TL, YE and CD.
   */
  static currentRegion(preferredLocales: readonly string[] = navigator.languages): string | null {
    const [first] = preferredLocales;
    if (first === undefined) return null;
    try {
      return new Intl.Locale(first).region ?? null;
    } catch (error) {
      if (error instanceof RangeError) return null;
      throw error;
    }
  }

  /**
   * The number as sent to the back end: "+" and digits only. A number the library can read is
   * sent in its normalized form, so that a trunk prefix typed in a national number ("030" in
   * Germany) does not end up behind the calling code; any other keeps its digits as typed.
   */
  static formatEAN(number: PhoneNumber): string {
    const normalized = nullOnParseError(() => reparse(number).number);
    if (normalized !== null) return normalized;
    const digits = number.international.replace(/[^0-9]/g, "");
    return digits.startsWith(INTERNATIONAL_PREFIX)
      ? `+${digits.slice(INTERNATIONAL_PREFIX.length)}`
      : `+${digits}`;
  }

  /** The calling code of a region the library knows (case matters), or null. */
  static countryCallingCode(isoCode: string): string | null {
    return isSupportedCountry(isoCode) ? getCountryCallingCode(isoCode) : null;
  }
}
