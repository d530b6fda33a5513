import type { Locale } from "../localization/locale";
import type { TevConfiguration } from "../proto/host-protocol_pb";

/** What the host signs of one request. */
export interface RequestToSign {
  readonly path: string;
  readonly method: string;
  /** The device's time corrected by the client's clock offset. */
  readonly timestamp: Date;
  /** The headers in the order they are sent, the signature itself left out. */
  readonly headers: ReadonlyMap<string, string>;
  /** Absent for a request without a body. */
  readonly body?: string;
}

/**
 * The host's signature of a request: the empty text when no host is attached and
 * "invalid_signature" when the host gave none.
 */
export type RequestSigner = (request: RequestToSign) => Promise<string>;

/** The country hints of the device, each a map of "source" and "value", in the order sent. */
export interface CountryInfoProvider {
  getCountryInfoApiRequestParams(
    includeAppStoreCountry: boolean,
  ): Promise<readonly ReadonlyMap<string, string>[]>;
}

/**
 * Long enough for a slow mobile network, short enough that a hung request frees the caches that
 * wait for it and the caller sees a failure.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * What every backend client needs from the layers above it: the service core makes one and hands
 * it to each client, so the clients never reach up into the host bridge.
 */
export interface ApiClientEnvironment {
  /** The "Accept-Language" locale of a host configuration. */
  localeOf(configuration: TevConfiguration): Locale;
  /** The "User-Agent" of a host configuration, built with the device facts. */
  userAgentOf(configuration: TevConfiguration): Promise<string>;
  /** The device id; null or empty when the device has none. */
  deviceId(): Promise<string | null>;
  sign: RequestSigner;
  /** The country hints of the current provider; null while there is none. */
  countryInfoProvider(): CountryInfoProvider | null;
  /** The device's time zone name, or null. */
  timeZone(): Promise<string | null>;
  /** Defaults to `REQUEST_TIMEOUT_MS`. */
  readonly requestTimeoutMs?: number;
}
