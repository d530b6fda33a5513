import { VoskPlatform } from "../../plugin/platform-interface/vosk-platform";
import { logTagged } from "../../util/logger";
import type { RemoteConfigurationStream } from "../../util/remote-configuration/remote-configuration-extension";
import type { CountryInfoProvider } from "../api-client-environment";
import {
  CountryInfoConfig,
  DEVICE_COUNTRY,
  PLAY_STORE_COUNTRY,
  SIM_COUNTRY,
} from "./country-info-config";
import { StoreCountryProvider } from "./store-country-provider";

/** One hint: "source" and "value", in that order. */
export type CountryHint = ReadonlyMap<string, string>;

const LOG_TAG = "device_info_provider";
/** What a device says when it does not know the country. */
const UNKNOWN_COUNTRY = "UNKNOWN";

interface CountrySource {
  readonly source: string;
  readonly logTag: string;
  readonly enabled: (config: CountryInfoConfig) => boolean;
  readonly read: (storeCountries: StoreCountryProvider) => Promise<string | null>;
}

const SOURCES: readonly CountrySource[] = [
  {
    source: DEVICE_COUNTRY,
    logTag: `${LOG_TAG} _osCountryInfoMap`,
    enabled: (config) => config.deviceCountry,
    read: () => VoskPlatform.getOSCountry(),
  },
  {
    source: SIM_COUNTRY,
    logTag: `${LOG_TAG} _simCountryInfoMap`,
    enabled: (config) => config.simCountry,
    read: () => VoskPlatform.getSimCountry(),
  },
  {
    source: PLAY_STORE_COUNTRY,
    logTag: `${LOG_TAG} _appStoreCountryInfoMap`,
    enabled: (config) => config.appStoreCountry,
    read: (storeCountries) => storeCountries.storeCountry(),
  },
];

/**
 * The device's hints of the player's country that some backend requests carry: the operating
 * system's, the SIM card's and the app store's country, each where the remote configuration
 * allows it. The switches are read from the remote configuration at every lookup, so they apply
 * as soon as a configuration arrives, although the provider is made before there is one.
 */
export class DeviceInfoProvider implements CountryInfoProvider {
  /** Set by the service core when it starts; requests carry no country hints before that. */
  static instance: DeviceInfoProvider | null = null;

  /** Without `storeCountryProvider`, the process-wide one at each lookup. */
  constructor(
    private readonly remoteConfiguration: Pick<RemoteConfigurationStream, "valueOrNull">,
    private readonly storeCountryProvider: StoreCountryProvider | null = null,
  ) {}

  /**
   * The hints in the order operating system, SIM, app store, each asked after the one before;
   * a source that is off, unknown or failing gives none. Never fails. The flag does not change
   * the result.
   */
  async getCountryInfoApiRequestParams(_includeAppStoreCountry: boolean): Promise<CountryHint[]> {
    try {
      const config = CountryInfoConfig.fromJsonObject(
        this.remoteConfiguration.valueOrNull?.collectAdditionalCountryInfo ?? null,
      );
      const hints: CountryHint[] = [];
      for (const source of SOURCES) {
        const value = source.enabled(config) ? await this.countryOf(source) : null;
        if (value !== null && value !== "" && value !== UNKNOWN_COUNTRY) {
          hints.push(
            new Map([
              ["source", source.source],
              ["value", value],
            ]),
          );
        }
      }
      return hints;
    } catch (failure: unknown) {
      logTagged(LOG_TAG, String(failure));
      return [];
    }
  }

  private async countryOf(source: CountrySource): Promise<string | null> {
    try {
      const storeCountries = this.storeCountryProvider ?? StoreCountryProvider.instance;
      return (await source.read(storeCountries))?.toUpperCase() ?? null;
    } catch (failure: unknown) {
      logTagged(source.logTag, String(failure));
      return null;
    }
  }
}
