import {
  EXECUTE_RECAPTCHA_ACTION,
  FETCH_RECAPTCHA_CLIENT,
} from "../../src/api/bot-detection/recaptcha-plugin";
import { INVALID_ARGUMENT } from "../../src/communication/host-argument-reader";
import { MissingPluginException, PlatformException } from "../../src/platform/platform-exception";
import type { MethodCall } from "../../src/platform/standard-method-codec";
import type { StandardValue } from "../../src/platform/standard-value";
import { SharedAccount } from "../../src/plugin/platform-interface/shared-account";
import { developmentBotDetectionToken } from "../shared/development-bot-detection-token";
import type { DeviceFacts } from "./device-facts";
import type { KeyValueStorage } from "./host-settings";
import { SharedAccountStore, type SharedAccountPlace } from "./shared-account-store";

const DEVICE_ID_KEY = "stand-in-host.device-id";
/** The code of a real plugin's failure to execute on a client it never made. */
const RECAPTCHA_CLIENT_NOT_FETCHED = "client_not_initialized";

type PluginMethod = (args: StandardValue) => StandardValue;

/**
 * The device plugin as the stand-in host plays it: device facts, a key-value store, the shared
 * accounts, and bot detection that gives development tokens for any site key.
 *
 * The module keeps its tokens and its pending flows in the key-value store, and shared accounts
 * carry account tokens, so both live in `secureStore`, as a device keeps them in its secure
 * store: they outlive a reload of the module, and of the whole host page (a killed and restarted
 * game), when the host page gives a store that does. Only the device id, which is no secret, is
 * kept in `storage`, as it outlives installs.
 */
export class DevicePluginHost {
  private readonly sharedAccounts: SharedAccountStore;
  private readonly recaptchaSiteKeys = new Set<string>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly secureStore: KeyValueStorage,
    private readonly facts: DeviceFacts,
    private readonly newDeviceId: () => string = () => crypto.randomUUID(),
  ) {
    this.sharedAccounts = new SharedAccountStore(this.secureStore, facts.bundleIdentifier);
  }

  /** Puts accounts on the device as another of the maker's games would share them. */
  shareFromOtherGame(place: SharedAccountPlace, accounts: readonly SharedAccount[]): void {
    this.sharedAccounts.setAccounts(place, accounts);
  }

  /** Puts a text in the secure store as the module would, for the panel's stored records. */
  putSecureString(key: string, value: string): void {
    this.secureStore.setItem(key, value);
  }

  /** Throws `MissingPluginException` for a method the plugin does not have. */
  answer(call: MethodCall): StandardValue {
    if (!Object.hasOwn(this.methods, call.method)) {
      throw new MissingPluginException(`${call.method} is not a method of the device plugin`);
    }
    return this.methods[call.method](call.args);
  }

  private readonly methods: Readonly<Record<string, PluginMethod>> = {
    getAppVersion: () => this.facts.appVersion,
    getBundleIdentifier: () => this.facts.bundleIdentifier,
    getDeviceModel: () => this.facts.deviceModel,
    getSystemNameAndVersion: () => this.facts.systemNameAndVersion,
    getDeviceId: () => this.deviceId(),
    getAppName: () => this.facts.appName,
    getTimeZone: () => this.facts.timeZone,
    getAppStoreCountry: () => this.facts.appStoreCountry,
    getSimCountry: () => this.facts.simCountry,
    getOSCountry: () => this.facts.osCountry,
    getTotalDeviceMemoryMb: () => this.facts.totalDeviceMemoryMb,
    getUiOrientation: () => BigInt(this.facts.uiOrientation().position),
    // The call log shows the request; a browser has no settings page of the app to open.
    openAppSettings: () => null,
    getString: (args) => this.secureStore.getItem(readText(args, "the key")),
    putString: (args) => {
      const entry = readMap(args);
      const key = readText(entry.get("key"), '"key"');
      const value = entry.get("value");
      if (value === undefined || value === null) this.secureStore.removeItem(key);
      else this.secureStore.setItem(key, readText(value, '"value"'));
      return null;
    },
    getSharedAccountKeys: () => this.sharedAccounts.keys(),
    getSharedAccounts: (args) => {
      const place = readMap(args);
      return this.sharedAccounts
        .accounts({
          key: readText(place.get("key"), '"key"'),
          environment: readText(place.get("environment"), '"environment"'),
          voskEnvironment: readText(place.get("voskEnvironment"), '"voskEnvironment"'),
        })
        .map((account) => account.toJson());
    },
    setSharedAccounts: (args) => {
      const entry = readMap(args);
      const accounts = entry.get("accounts");
      if (!Array.isArray(accounts)) throw invalidArgument('"accounts" is not a list');
      this.sharedAccounts.setOwnAccounts(
        {
          environment: readText(entry.get("environment"), '"environment"'),
          voskEnvironment: readText(entry.get("voskEnvironment"), '"voskEnvironment"'),
        },
        accounts.map(readSharedAccount),
      );
      return null;
    },
    updateAndroidWhitelist: (args) => {
      for (const [name, value] of readMap(args)) {
        readText(name, "a name of the allow-list");
        readText(value, "a value of the allow-list");
      }
      return null;
    },
    [FETCH_RECAPTCHA_CLIENT]: (args) => {
      this.recaptchaSiteKeys.add(readText(readMap(args).get("siteKey"), '"siteKey"'));
      return null;
    },
    [EXECUTE_RECAPTCHA_ACTION]: (args) => {
      const entry = readMap(args);
      const siteKey = readText(entry.get("siteKey"), '"siteKey"');
      const action = readText(entry.get("action"), '"action"');
      if (!this.recaptchaSiteKeys.has(siteKey)) {
        throw new PlatformException(
          RECAPTCHA_CLIENT_NOT_FETCHED,
          "no bot-detection client was fetched for the site key",
        );
      }
      return developmentBotDetectionToken(action);
    },
  };

  /** Made once per browser profile, like a device's id. */
  private deviceId(): string {
    const stored = this.storage.getItem(DEVICE_ID_KEY);
    if (stored !== null) return stored;
    const made = this.newDeviceId();
    this.storage.setItem(DEVICE_ID_KEY, made);
    return made;
  }
}

function invalidArgument(message: string): PlatformException {
  return new PlatformException(INVALID_ARGUMENT, message);
}

function readText(value: StandardValue | undefined, what: string): string {
  if (typeof value !== "string") throw invalidArgument(`${what} is not a text`);
  return value;
}

function readMap(value: StandardValue): Map<StandardValue, StandardValue> {
  if (!(value instanceof Map)) throw invalidArgument("the argument is not a map");
  return value;
}

function readSharedAccount(value: StandardValue): SharedAccount {
  try {
    return SharedAccount.fromJson(value);
  } catch (error: unknown) {
    throw invalidArgument(error instanceof Error ? error.message : String(error));
  }
}
