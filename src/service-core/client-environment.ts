import type { ApiClientEnvironment, RequestSigner } from "../api/api-client-environment";
import { DeviceInfoProvider } from "../api/device-info/device-info-provider";
import { localeOf } from "../communication/configuration/configuration-locale";
import { userAgentOf } from "../communication/configuration/user-agent";
import { VoskPlatform } from "../plugin/platform-interface/vosk-platform";

/**
 * What every backend client of the service core reads from the host and the device. The country
 * provider is read at each request, so one installed after the clients were made still applies.
 */
export function clientEnvironment(sign: RequestSigner): ApiClientEnvironment {
  return {
    localeOf,
    userAgentOf: (configuration) => userAgentOf(configuration),
    deviceId: () => VoskPlatform.getDeviceId(),
    sign,
    countryInfoProvider: () => DeviceInfoProvider.instance,
    timeZone: () => VoskPlatform.getTimeZone(),
  };
}
