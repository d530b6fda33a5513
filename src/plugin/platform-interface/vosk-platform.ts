import type { SharedAccount } from "./shared-account";
import type { UiOrientation } from "./ui-orientation";
import { voskEnvironment } from "./vosk-environment";
import { VoskPlatformInterface } from "./vosk-platform-interface";

/**
 * The device plugin as the rest of the module asks it. A failure the plugin answers reaches the
 * caller unless a method says otherwise.
 */
export class VoskPlatform {
  static async getAppVersion(): Promise<string | null> {
    return await VoskPlatformInterface.instance.getAppVersion();
  }

  static async getBundleIdentifier(): Promise<string | null> {
    return await VoskPlatformInterface.instance.getBundleIdentifier();
  }

  static async getDeviceModel(): Promise<string | null> {
    return await VoskPlatformInterface.instance.getDeviceModel();
  }

  static async getSystemNameAndVersion(): Promise<string | null> {
    return await VoskPlatformInterface.instance.getSystemNameAndVersion();
  }

  static async getDeviceId(): Promise<string | null> {
    return await VoskPlatformInterface.instance.getDeviceId();
  }

  /** "" when the plugin gives no name or cannot be reached at all. */
  static async getAppName(): Promise<string> {
    return (await unlessUnreachable(null, (platform) => platform.getAppName())) ?? "";
  }

  /** `null` also when the plugin cannot be reached at all. */
  static getTimeZone(): Promise<string | null> {
    return unlessUnreachable(null, (platform) => platform.getTimeZone());
  }

  /** `null` also when the plugin cannot be reached at all. */
  static getAppStoreCountry(): Promise<string | null> {
    return unlessUnreachable(null, (platform) => platform.getAppStoreCountry());
  }

  /** `null` also when the plugin cannot be reached at all. */
  static getSimCountry(): Promise<string | null> {
    return unlessUnreachable(null, (platform) => platform.getSimCountry());
  }

  /** `null` also when the plugin cannot be reached at all. */
  static getOSCountry(): Promise<string | null> {
    return unlessUnreachable(null, (platform) => platform.getOSCountry());
  }

  /** `null` on any failure: callers then assume a typical device. */
  static async getTotalDeviceMemoryMb(): Promise<number | null> {
    try {
      return await VoskPlatformInterface.instance.getTotalDeviceMemoryMb();
    } catch {
      return null;
    }
  }

  static async getUiOrientation(): Promise<UiOrientation> {
    return await VoskPlatformInterface.instance.getUiOrientation();
  }

  static async openAppSettings(): Promise<void> {
    await VoskPlatformInterface.instance.openAppSettings();
  }

  static async getSharedAccountKeys(): Promise<string[]> {
    return await VoskPlatformInterface.instance.getSharedAccountKeys();
  }

  static async setSharedAccounts(
    environment: string,
    productionVoskEnabled: boolean,
    accounts: readonly SharedAccount[],
  ): Promise<void> {
    await VoskPlatformInterface.instance.setSharedAccounts(
      environment,
      voskEnvironment(productionVoskEnabled),
      accounts,
    );
  }

  static async updateAndroidWhitelist(allowList: ReadonlyMap<string, string>): Promise<void> {
    await VoskPlatformInterface.instance.updateAndroidWhitelist(allowList);
  }
}

/** Gives `fallback` when no instance can be made, that is when no call can be issued at all. */
async function unlessUnreachable<T>(
  fallback: T,
  call: (platform: VoskPlatformInterface) => Promise<T>,
): Promise<T> {
  let platform: VoskPlatformInterface;
  try {
    platform = VoskPlatformInterface.instance;
  } catch {
    return fallback;
  }
  return await call(platform);
}
