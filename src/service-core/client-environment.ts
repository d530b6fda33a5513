import type { ApiClientEnvironment, RequestSigner } from "../api/api-client-environment";
import { DeviceInfoProvider } from "../api/device-info/device-info-provider";
import { localeOf } from "../communication/configuration/configuration-locale";
import { userAgentOf } from "../communication/configuration/user-agent";
import { VoskPlatform } from "../plugin/platform-interface/vosk-platform";
import { Logger } from "../util/logger";

const logger = new Logger("ClientEnvironment");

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
    // Only a hint to the backend: a plugin that cannot tell must not hold a request back.
    timeZone: () =>
      VoskPlatform.getTimeZone().catch((error: unknown) => {
        logger.warning(`No time zone from the device: ${String(error)}`);
        return null;
      }),
  };
}
