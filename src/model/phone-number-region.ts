// Imports the phone-number metadata: only the screens that ask for a phone number may load it.
import type { CallingCodeRegion } from "../util/phone/phone-number-util";
import { PhoneNumberUtil } from "../util/phone/phone-number-util";
import type { RemoteConfigurationExtension } from "../util/remote-configuration/remote-configuration-extension";
import type { CountryCode } from "./string-ids";

/** A region that the backend sends text messages to, with its country calling code. */
export class PhoneNumberRegion implements CallingCodeRegion {
  constructor(
    /** The upper-case two-letter code, as the remote configuration writes it. */
    readonly isoCode: CountryCode,
    /** Digits, without "+". */
    readonly countryCode: string,
  ) {}

  /**
   * The regions of the remote configuration's "smsRegions", in order, that the phone-number
   * library knows by exactly that code.
   */
  static supportedRegions(configuration: RemoteConfigurationExtension): PhoneNumberRegion[] {
    return configuration.smsRegions.flatMap((isoCode) => {
      const countryCode = PhoneNumberUtil.countryCallingCode(isoCode);
      return countryCode === null ? [] : [new PhoneNumberRegion(isoCode, countryCode)];
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneNumberRegion &&
      other.isoCode === this.isoCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return `${this.isoCode} +${this.countryCode}`;
  }
}
