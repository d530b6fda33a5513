import type { JsonObject } from "../../util/json/json-object";
import { logTagged, LogLevel } from "../../util/logger";

export const DEVICE_COUNTRY = "DEVICE_COUNTRY";
export const SIM_COUNTRY = "SIM_COUNTRY";
export const PLAY_STORE_COUNTRY = "PLAY_STORE_COUNTRY";
const PLATFORM_KEY = "android";
const LOG_TAG = "device_info_provider";

/**
 * Which country sources the requests may carry, from the remote "collectAdditionalCountryInfo".
 * Every switch that the object does not give as a boolean counts as on, like a missing object:
 * a slip in the remote data must never make sign-in requests fail.
 */
export class CountryInfoConfig {
  static readonly allOn = new CountryInfoConfig(true, true, true);

  constructor(
    readonly deviceCountry: boolean,
    readonly simCountry: boolean,
    readonly appStoreCountry: boolean,
  ) {}

  static fromJsonObject(json: JsonObject | null): CountryInfoConfig {
    const platform = json?.getObjectOrNull(PLATFORM_KEY) ?? null;
    if (platform === null) return CountryInfoConfig.allOn;
    return new CountryInfoConfig(
      switchOf(platform, DEVICE_COUNTRY, true),
      switchOf(platform, SIM_COUNTRY, true),
      switchOf(platform, PLAY_STORE_COUNTRY, false),
    );
  }
}

/** `required` switches are logged when they are not booleans; an optional one may be missing. */
function switchOf(platform: JsonObject, key: string, required: boolean): boolean {
  const value = platform.getBoolOrNull(key);
  if (value !== null) return value;
  if (required || platform.data.has(key)) {
    logTagged(LOG_TAG, `"${key}" is not a boolean; counted as on`, LogLevel.warning);
  }
  return true;
}
