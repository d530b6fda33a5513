import { HOST_CALL_TIMEOUTS } from "../../platform/call-timeouts";
import type { ChannelTransport } from "../../platform/channel-transport";
import { MethodChannel } from "../../platform/method-channel";
import { PlatformException } from "../../platform/platform-exception";
import { platformTransport } from "../../platform/platform-transport";
import type { StandardValue } from "../../platform/standard-value";
import { Logger } from "../../util/logger";
import {
  answerTo,
  PluginAnswerError,
  readInteger,
  readList,
  readOptionalText,
  readText,
} from "./plugin-answer";
import { SharedAccount } from "./shared-account";
import { UiOrientation } from "./ui-orientation";
import type { VoskEnvironment } from "./vosk-environment";

// The implementation lives in this file too: the interface makes it as its default instance and
// it extends the interface, and two modules that import each other that way fail to load
// whenever the interface's module is the one imported first.

export const VOSK_PLATFORM_INTERFACE_CHANNEL = "com.quorvel.tev.VoskPlugin.platform_interface";

// Only objects made through the interface's constructor carry it, so an object that merely has
// the methods is refused as the instance.
const registrationToken = {};
const registrations = new WeakMap<VoskPlatformInterface, object>();

/**
 * The device plugin: device and app facts, shared accounts and a key-value store of texts.
 * Texts the plugin does not give are `null`.
 */
export abstract class VoskPlatformInterface {
  private static current: VoskPlatformInterface | null = null;

  protected constructor() {
    registrations.set(this, registrationToken);
  }

  /**
   * Made over the process's platform transport at first use; throws while none is installed,
   * and then tries again at the next use.
   */
  static get instance(): VoskPlatformInterface {
    VoskPlatformInterface.current ??= new VoskPlatformInterfaceImpl(platformTransport());
    return VoskPlatformInterface.current;
  }

  static set instance(instance: VoskPlatformInterface) {
    if (registrations.get(instance) !== registrationToken) {
      throw new TypeError("the instance must be made through VoskPlatformInterface's constructor");
    }
    VoskPlatformInterface.current = instance;
  }

  abstract getAppVersion(): Promise<string | null>;
  abstract getBundleIdentifier(): Promise<string | null>;
  abstract getDeviceModel(): Promise<string | null>;
  /** The system's name and version separated by a blank. */
  abstract getSystemNameAndVersion(): Promise<string | null>;
  abstract getDeviceId(): Promise<string | null>;
  abstract getAppName(): Promise<string | null>;
  abstract getTimeZone(): Promise<string | null>;
  abstract getAppStoreCountry(): Promise<string | null>;
  abstract getSimCountry(): Promise<string | null>;
  abstract getOSCountry(): Promise<string | null>;
  abstract getTotalDeviceMemoryMb(): Promise<number>;
  abstract getUiOrientation(): Promise<UiOrientation>;
  abstract openAppSettings(): Promise<void>;
  abstract getString(key: string): Promise<string | null>;
  /** `null` removes the key. */
  abstract putString(key: string, value: string | null): Promise<void>;
  /** The keys under which the maker's apps keep their shared accounts. */
  abstract getSharedAccountKeys(): Promise<string[]>;
  abstract getSharedAccounts(
    environment: string,
    voskEnvironment: VoskEnvironment,
    key: string,
  ): Promise<SharedAccount[]>;
  abstract setSharedAccounts(
    environment: string,
    voskEnvironment: VoskEnvironment,
    accounts: readonly SharedAccount[],
  ): Promise<void>;
  abstract updateAndroidWhitelist(allowList: ReadonlyMap<string, string>): Promise<void>;
}

const logger = new Logger("VoskPlatformInterface");

/** Keeps the answers that do not change during a run, for the rest of the run. */
export class VoskPlatformInterfaceImpl extends VoskPlatformInterface {
  private readonly channel: MethodChannel;
  private readonly cache = new Map<string, StandardValue>();

  constructor(transport: ChannelTransport) {
    super();
    this.channel = new MethodChannel(VOSK_PLATFORM_INTERFACE_CHANNEL, transport, {
      callTimeouts: HOST_CALL_TIMEOUTS,
    });
  }

  getAppVersion(): Promise<string | null> {
    return this.cachedText("getAppVersion");
  }

  getBundleIdentifier(): Promise<string | null> {
    return this.cachedText("getBundleIdentifier");
  }

  getDeviceModel(): Promise<string | null> {
    return this.cachedText("getDeviceModel");
  }

  getSystemNameAndVersion(): Promise<string | null> {
    return this.cachedText("getSystemNameAndVersion");
  }

  getDeviceId(): Promise<string | null> {
    return this.cachedText("getDeviceId");
  }

  getAppName(): Promise<string | null> {
    return this.cachedText("getAppName");
  }

  getTimeZone(): Promise<string | null> {
    return this.cachedText("getTimeZone");
  }

  getAppStoreCountry(): Promise<string | null> {
    // The store may not know the country yet early in a run; a later call can still learn it.
    return this.cachedText("getAppStoreCountry", false);
  }

  getSimCountry(): Promise<string | null> {
    return this.cachedText("getSimCountry");
  }

  getOSCountry(): Promise<string | null> {
    return this.cachedText("getOSCountry");
  }

  async getTotalDeviceMemoryMb(): Promise<number> {
    const method = "getTotalDeviceMemoryMb";
    return readInteger(await this.invokeMethodCached(method), answerTo(method));
  }

  async getUiOrientation(): Promise<UiOrientation> {
    const method = "getUiOrientation";
    const position = readInteger(await this.channel.invokeMethod(method), answerTo(method));
    const orientation = UiOrientation.atPosition(position);
    if (orientation === null) throw new PluginAnswerError(`${answerTo(method)} is no orientation`);
    return orientation;
  }

  async openAppSettings(): Promise<void> {
    await this.channel.invokeMethod("openAppSettings");
  }

  async getString(key: string): Promise<string | null> {
    const method = "getString";
    return readOptionalText(await this.channel.invokeMethod(method, key), answerTo(method));
  }

  async putString(key: string, value: string | null): Promise<void> {
    const args = new Map([["key", key]]);
    if (value !== null) args.set("value", value);
    await this.channel.invokeMethod("putString", args);
  }

  async getSharedAccountKeys(): Promise<string[]> {
    const what = answerTo("getSharedAccountKeys");
    const answer = await this.channel.invokeMethod("getSharedAccountKeys");
    return readList(answer, what).map((key) => readText(key, what));
  }

  async getSharedAccounts(
    environment: string,
    voskEnvironment: VoskEnvironment,
    key: string,
  ): Promise<SharedAccount[]> {
    const method = "getSharedAccounts";
    const answer = await this.channel.invokeMethod(
      method,
      new Map([
        ["environment", environment],
        ["voskEnvironment", voskEnvironment],
        ["key", key],
      ]),
    );
    return readList(answer, answerTo(method)).map((json) => SharedAccount.fromJson(json));
  }

  async setSharedAccounts(
    environment: string,
    voskEnvironment: VoskEnvironment,
    accounts: readonly SharedAccount[],
  ): Promise<void> {
    await this.channel.invokeMethod(
      "setSharedAccounts",
      new Map<StandardValue, StandardValue>([
        ["environment", environment],
        ["voskEnvironment", voskEnvironment],
        ["accounts", accounts.map((account) => account.toJson())],
      ]),
    );
  }

  async updateAndroidWhitelist(allowList: ReadonlyMap<string, string>): Promise<void> {
    await this.channel.invokeMethod("updateAndroidWhitelist", new Map(allowList));
  }

  /**
   * Asks the plugin only the first time, unless it answered nothing and `cacheNullResult` is
   * false. Calls that overlap all reach the plugin, and the last answer stays.
   */
  async invokeMethodCached(method: string, cacheNullResult = true): Promise<StandardValue> {
    const key = this.getCacheKey(method);
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    let answer: StandardValue;
    try {
      answer = await this.channel.invokeMethod(method);
    } catch (error: unknown) {
      if (error instanceof PlatformException) {
        logger.error(`VOSKPlugin exception ${String(error)} \nStackTrace: ${error.stack ?? ""}`);
      }
      throw error;
    }
    if (cacheNullResult || answer !== null) this.cache.set(key, answer);
    return answer;
  }

  private async cachedText(method: string, cacheNullResult = true): Promise<string | null> {
    return readOptionalText(
      await this.invokeMethodCached(method, cacheNullResult),
      answerTo(method),
    );
  }

  private getCacheKey(method: string): string {
    return `${this.channel.name}-${method}`;
  }
}
