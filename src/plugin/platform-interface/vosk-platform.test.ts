/*
 * Runs VoskPlatform's static calls against a fake plugin and compares either the value that comes
 * back or the arguments that reach the plugin. The first group works over
 * FakeDevicePlugin.installed(), while the second loads a fresh copy of the modules for each test
 * so that making the interface's instance fails. Together they pin which failures turn into an
 * empty value and which ones reach the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { createInMemoryTransportPair } from "../../platform/in-memory-transport";
import { MethodChannel } from "../../platform/method-channel";
import { PlatformException } from "../../platform/platform-exception";
import type { StandardValue } from "../../platform/standard-value";
import { FakeDevicePlugin } from "./fake-device-plugin";
import { SharedAccount } from "./shared-account";
import { VoskPlatform } from "./vosk-platform";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "./vosk-platform-interface";

/**
 * Passed as a handler, so the throw happens when the plugin is called and not while the table rows
 * are built.
 */
const failure = () => {
  throw new PlatformException("FAILED");
};

describe("VoskPlatform", () => {
  // The null row goes through the `?? ""` in getAppName: an answer of null is no failure, yet the
  // caller still gets a string.
  it.each<[StandardValue, string]>([
    [null, ""],
    ["Quorvel Racing", "Quorvel Racing"],
  ])("gives the app name %o as %o", async (answer, name) => {
    FakeDevicePlugin.installed().on("getAppName", () => answer);

    expect(await VoskPlatform.getAppName()).toBe(name);
  });

  // The rows fail at different points: inside the handler, for want of a handler, and in
  // readInteger, which gets the text "8 GB". The method's catch surrounds all of them, so each
  // becomes null.
  it.each<[string, (plugin: FakeDevicePlugin) => void]>([
    ["a platform failure", (plugin) => plugin.on("getTotalDeviceMemoryMb", failure)],
    ["a missing handler", () => undefined],
    ["an answer that is no integer", (plugin) => plugin.on("getTotalDeviceMemoryMb", () => "8 GB")],
  ])("gives no memory size for %s", async (_, arrange) => {
    arrange(FakeDevicePlugin.installed());

    expect(await VoskPlatform.getTotalDeviceMemoryMb()).toBeNull();
  });

  // These methods go through unlessUnreachable, whose catch covers only the making of the
  // instance. The call itself runs after that try block, so its rejection is passed on, and the
  // `?? ""` of getAppName does not hide it either.
  it.each<[string, () => Promise<unknown>]>([
    ["getAppName", () => VoskPlatform.getAppName()],
    ["getTimeZone", () => VoskPlatform.getTimeZone()],
    ["getAppStoreCountry", () => VoskPlatform.getAppStoreCountry()],
    ["getSimCountry", () => VoskPlatform.getSimCountry()],
    ["getOSCountry", () => VoskPlatform.getOSCountry()],
  ])("passes a failure that the plugin answers to %s on", async (method, call) => {
    FakeDevicePlugin.installed().on(method, failure);

    await expect(call()).rejects.toBeInstanceOf(PlatformException);
  });

  const account = new SharedAccount({ accountId: "a-1", voskToken: "t-1" });
  // The two environment entries are independent: the first text is sent as given, and the boolean
  // alone picks the second. So "live" with false is sent as "live" and "staging", and "dev" with
  // true as "dev" and "production".
  it.each<[string, () => Promise<void>, string, StandardValue]>([
    [
      "shared accounts for staging",
      () => VoskPlatform.setSharedAccounts("live", false, [account]),
      "setSharedAccounts",
      new Map<StandardValue, StandardValue>([
        ["environment", "live"],
        ["voskEnvironment", "staging"],
        ["accounts", [account.toJson()]],
      ]),
    ],
    [
      "shared accounts for production",
      () => VoskPlatform.setSharedAccounts("dev", true, []),
      "setSharedAccounts",
      new Map<StandardValue, StandardValue>([
        ["environment", "dev"],
        ["voskEnvironment", "production"],
        ["accounts", []],
      ]),
    ],
    [
      "the allow-list",
      () => VoskPlatform.updateAndroidWhitelist(new Map([["com.quorvel.a", "sig-a"]])),
      "updateAndroidWhitelist",
      new Map([["com.quorvel.a", "sig-a"]]),
    ],
    ["the request to open settings", () => VoskPlatform.openAppSettings(), "openAppSettings", null],
  ])("sends %s", async (_, call, method, args) => {
    const plugin = FakeDevicePlugin.installed().on(method, () => null);

    await call();

    // The recorded calls are compared with a list of one, so a second call to the plugin would
    // fail the test too. A call made without arguments is recorded as null.
    expect(plugin.argsOf(method)).toEqual([args]);
  });
});

describe("VoskPlatform without a platform transport", () => {
  // Fresh modules: no transport is installed and no instance has been made yet.
  const load = async () => {
    // Without the reset the import would give the copy already loaded for this file, whose
    // interface may still hold an instance from an earlier test.
    vi.resetModules();
    return await import("./vosk-platform");
  };

  it.each<[string, (front: typeof VoskPlatform) => Promise<unknown>, unknown]>([
    ["getAppName", (front) => front.getAppName(), ""],
    ["getTimeZone", (front) => front.getTimeZone(), null],
    ["getAppStoreCountry", (front) => front.getAppStoreCountry(), null],
    ["getSimCountry", (front) => front.getSimCountry(), null],
    ["getOSCountry", (front) => front.getOSCountry(), null],
    ["getTotalDeviceMemoryMb", (front) => front.getTotalDeviceMemoryMb(), null],
  ])("%s gives nothing", async (_, call, expected) => {
    const { VoskPlatform: front } = await load();

    expect(await call(front)).toBe(expected);
  });

  // These methods read the instance without a catch. The getter throws synchronously, but the
  // methods are async, so the caller sees a rejected promise.
  it.each<[string, (front: typeof VoskPlatform) => Promise<unknown>]>([
    ["getDeviceId", (front) => front.getDeviceId()],
    ["getUiOrientation", (front) => front.getUiOrientation()],
    ["setSharedAccounts", (front) => front.setSharedAccounts("live", true, [])],
  ])("%s fails", async (_, call) => {
    const { VoskPlatform: front } = await load();

    await expect(call(front)).rejects.toThrow(/no platform transport/);
  });

  it("makes the instance over the transport installed later", async () => {
    const { VoskPlatform: front } = await load();
    // Imported after the reset, so this is the same copy of the transport module that the fresh
    // interface reads. A static import at the top would install the transport in another copy.
    const { installPlatformTransport } = await import("../../platform/platform-transport");
    expect(await front.getTimeZone()).toBeNull();

    const [moduleEnd, pluginEnd] = createInMemoryTransportPair();
    new MethodChannel(VOSK_PLATFORM_INTERFACE_CHANNEL, pluginEnd).setMethodCallHandler(
      () => "Europe/Berlin",
    );
    installPlatformTransport(moduleEnd);

    // The second call can succeed because the failed one left nothing behind: the getter's `??=`
    // assigns nothing when its right side throws, and the earlier null was a fallback, not a
    // cached answer.
    expect(await front.getTimeZone()).toBe("Europe/Berlin");
  });
});
