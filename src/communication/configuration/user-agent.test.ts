/*
 * Checks the user agent built from the configuration and four answers of the device plugin, and
 * the short form used when one of those calls fails. A fake plugin supplies the answers, and the
 * WebView's user agent is passed in, so that no test depends on a real browser. Logged failures
 * are read from a captured console.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "../../platform/platform-exception";
import type { StandardValue } from "../../platform/standard-value";
import { FakeDevicePlugin } from "../../plugin/platform-interface/fake-device-plugin";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { setLoggingEnabled } from "../../util/logger";
import { MODULE_VERSION } from "../../util/module-version";
import { userAgentOf, webViewSystemName } from "./user-agent";

const ANDROID_WEBVIEW =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36";
const IOS_WEBVIEW =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
const DESKTOP_BROWSER =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36";

const configuration = create(TevConfigurationSchema, { game: "vemri", environment: "prod" });

/**
 * Typed as what the plugin channel can carry, so that a fact may be null, the case in which the
 * user agent keeps an empty part.
 */
interface Facts {
  readonly system: StandardValue;
  readonly model: StandardValue;
  readonly bundle: StandardValue;
  readonly version: StandardValue;
}

const FULL: Facts = {
  system: "Android 14",
  model: "Pixel 8",
  bundle: "com.quorvel.vemri",
  version: "3.2.1",
};

/**
 * Returns the plugin so that a test can register a method again: the later handler takes the place
 * of the one set here.
 */
function pluginWith(facts: Facts): FakeDevicePlugin {
  return FakeDevicePlugin.installed()
    .on("getSystemNameAndVersion", () => facts.system)
    .on("getDeviceModel", () => facts.model)
    .on("getBundleIdentifier", () => facts.bundle)
    .on("getAppVersion", () => facts.version);
}

describe("userAgentOf", () => {
  let consoleLines: string[];

  beforeEach(() => {
    consoleLines = [];
    // Logging is switched on so that the lines reach the captured `console.log`, and off again
    // afterwards so that other tests stay quiet.
    setLoggingEnabled(true);
    vi.spyOn(console, "log").mockImplementation((line: string) => consoleLines.push(line));
  });
  afterEach(() => {
    setLoggingEnabled(false);
    vi.restoreAllMocks();
  });

  it.each<[string, Facts, string]>([
    [
      "every fact",
      FULL,
      `vosk/${MODULE_VERSION} (Android 14; vemri-prod; Pixel 8) com.quorvel.vemri/3.2.1`,
    ],
    [
      "no bundle identifier and app version",
      { ...FULL, bundle: null, version: null },
      `vosk/${MODULE_VERSION} (Android 14; vemri-prod; Pixel 8) /`,
    ],
    [
      "no system and device model, kept in place as empty parts",
      { ...FULL, system: null, model: null },
      `vosk/${MODULE_VERSION} (; vemri-prod; ) com.quorvel.vemri/3.2.1`,
    ],
    [
      "an iOS device",
      { ...FULL, system: "iOS 17.5", model: "iPhone15,2" },
      `vosk/${MODULE_VERSION} (iOS 17.5; vemri-prod; iPhone15,2) com.quorvel.vemri/3.2.1`,
    ],
  ])("writes %s", async (_case, facts, userAgent) => {
    pluginWith(facts);
    // The Android WebView is passed even for the iOS row, which shows that the system comes from
    // the plugin while its calls succeed.
    expect(await userAgentOf(configuration, ANDROID_WEBVIEW)).toBe(userAgent);
  });

  it("ends the application part with the hyphen for an empty environment", async () => {
    pluginWith(FULL);
    // An unset protobuf string reads as empty, so the application part is "vemri-" and the hyphen
    // stays.
    const withoutEnvironment = create(TevConfigurationSchema, { game: "vemri" });
    expect(await userAgentOf(withoutEnvironment, ANDROID_WEBVIEW)).toContain("; vemri-; ");
  });

  it.each([
    ["an Android WebView", ANDROID_WEBVIEW, `vosk/${MODULE_VERSION} (android; vemri-prod)`],
    ["an iOS WebView", IOS_WEBVIEW, `vosk/${MODULE_VERSION} (ios; vemri-prod)`],
    ["a browser of neither system", DESKTOP_BROWSER, `vosk/${MODULE_VERSION} (; vemri-prod)`],
  ])("falls back to the short form with the system of %s", async (_case, webView, userAgent) => {
    // The system has already been answered when the model fails, yet the short form says "android"
    // and not "Android 14": answers gathered before the failure are dropped.
    pluginWith(FULL).on("getDeviceModel", () => {
      throw new PlatformException("UNAVAILABLE", "no model");
    });
    expect(await userAgentOf(configuration, webView)).toBe(userAgent);
  });

  it("writes the failure and then its stack trace as two error lines", async () => {
    // The app version is asked for last, so the failure comes after three answers and must still
    // give one pair of lines.
    pluginWith(FULL).on("getAppVersion", () => {
      throw new PlatformException("UNAVAILABLE", "no version");
    });
    await userAgentOf(configuration, ANDROID_WEBVIEW);
    // Keeps the lines of the "UserAgent" logger, so that output of other loggers does not change
    // the count.
    const lines = consoleLines.filter((line) => line.includes(" UserAgent "));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/\[E\] Failed to get user agent PlatformException: no version$/);
    // An error's stack repeats its name and message before the first "at" line, so the message
    // appears in both lines.
    expect(lines[1]).toMatch(/\[E\] PlatformException: no version\n\s+at /);
  });

  // `userAgentOf` asks `VoskPlatform` anew for each build, so a count of one shows that the
  // answers are remembered beneath it.
  it("asks the plugin once per fact however often it is built", async () => {
    const plugin = pluginWith(FULL);
    await userAgentOf(configuration, ANDROID_WEBVIEW);
    await userAgentOf(configuration, ANDROID_WEBVIEW);
    expect(plugin.argsOf("getSystemNameAndVersion")).toHaveLength(1);
    expect(plugin.argsOf("getAppVersion")).toHaveLength(1);
  });
});

describe("webViewSystemName", () => {
  // The iPad row has no "iPhone" in it and must match by its own name. The desktop row names
  // Linux, as the Android one does, which must not be enough for "android".
  it.each([
    [ANDROID_WEBVIEW, "android"],
    [IOS_WEBVIEW, "ios"],
    ["Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15", "ios"],
    [DESKTOP_BROWSER, ""],
    ["", ""],
  ])("of %j is %j", (userAgent, system) => {
    expect(webViewSystemName(userAgent)).toBe(system);
  });
});
