/*
 * Tests how DevicePluginHost answers method calls, and which orientation orientationOf picks. Most
 * cases go through pluginOver, which builds a host over in-memory stores and calls `answer`
 * directly, so results come back synchronously and refusals are thrown, not rejected. The page's
 * storage and the secure store are passed in separately, which lets a case check where a value
 * ended up, or build a second host over the same stores to play a restart. The bot-detection case
 * with the module's real client goes through a method channel instead, and is asynchronous.
 */
import { describe, expect, it, vi } from "vitest";
import { fetchRecaptchaClient } from "../../src/api/bot-detection/recaptcha-plugin";
import { INVALID_ARGUMENT } from "../../src/communication/host-argument-reader";
import { createInMemoryTransportPair } from "../../src/platform/in-memory-transport";
import { MethodChannel } from "../../src/platform/method-channel";
import { MissingPluginException, PlatformException } from "../../src/platform/platform-exception";
import type { StandardValue } from "../../src/platform/standard-value";
import { UiOrientation } from "../../src/plugin/platform-interface/ui-orientation";
import { VOSK_PLATFORM_INTERFACE_CHANNEL } from "../../src/plugin/platform-interface/vosk-platform-interface";
import { developmentBotDetectionToken } from "../shared/development-bot-detection-token";
import { orientationOf, type DeviceFacts } from "./device-facts";
import { DevicePluginHost } from "./device-plugin-host";
import type { KeyValueStorage } from "./host-settings";
import { memoryStorage } from "./memory-storage";
import { prefixedStorage } from "./prefixed-storage";

/**
 * The bundle identifier doubles as the key under which the host files the game's own shared
 * accounts, so the account cases below expect "com.example.game" although they never pass it to
 * setSharedAccounts.
 */
const FACTS: DeviceFacts = {
  appVersion: "1.2.3",
  bundleIdentifier: "com.example.game",
  deviceModel: "Model",
  systemNameAndVersion: "System 1",
  appName: "Game",
  timeZone: "Europe/Berlin",
  appStoreCountry: "US",
  simCountry: null,
  osCountry: "DE",
  totalDeviceMemoryMb: 8192n,
  uiOrientation: () => UiOrientation.landscapeRight,
};

/**
 * The defaults are evaluated at each call, so two hosts share stored values only when a case
 * passes the same store to both.
 */
function pluginOver(
  storage = memoryStorage(),
  newDeviceId = () => "made-id",
  secureStore: KeyValueStorage = memoryStorage(),
) {
  const plugin = new DevicePluginHost(storage, secureStore, FACTS, newDeviceId);
  // Methods without arguments are called with null.
  return (method: string, args: StandardValue = null) => plugin.answer({ method, args });
}

const map = (entries: Record<string, StandardValue>) => new Map(Object.entries(entries));

describe("stand-in device plugin", () => {
  // The orientation travels as the enum's position, so landscapeRight arrives as 4n; both numbers
  // are bigints, and a plain 4 or 8192 would not pass toBe.
  it("answers the orientation and the memory as integers", () => {
    const call = pluginOver();
    expect(call("getUiOrientation")).toBe(4n);
    expect(call("getTotalDeviceMemoryMb")).toBe(8192n);
  });

  it("stores, reads and deletes texts", () => {
    const call = pluginOver();
    expect(call("getString", "k")).toBeNull();
    call("putString", map({ key: "k", value: "v" }));
    expect(call("getString", "k")).toBe("v");
    // A map without "value" deletes the entry, just as an explicit null does. The text is stored
    // again in between, so that the null has something to remove.
    call("putString", map({ key: "k" }));
    expect(call("getString", "k")).toBeNull();
    call("putString", map({ key: "k", value: "w" }));
    call("putString", map({ key: "k", value: null }));
    expect(call("getString", "k")).toBeNull();
  });

  it("keeps the module's texts and the shared accounts out of the page's storage", () => {
    // The page's storage already holds an entry under the very key the module is about to write,
    // so a host that mixed up the two stores would overwrite "host".
    const storage = memoryStorage({ "stand-in-host.settings": "host" });
    const call = pluginOver(storage);
    call("putString", map({ key: "stand-in-host.settings", value: "module" }));
    call(
      "setSharedAccounts",
      map({
        environment: "dev",
        voskEnvironment: "staging",
        accounts: [map({ accountId: "a1", voskToken: "t" })],
      }),
    );
    expect(call("getString", "stand-in-host.settings")).toBe("module");
    // Comparing all entries also shows that the shared accounts left nothing here. The device id
    // would appear in this store, but it is made only when getDeviceId is called.
    expect([...storage.items]).toEqual([["stand-in-host.settings", "host"]]);
  });

  it("keeps the module's texts and the shared accounts in the device's store, for a host page loaded again", () => {
    const page = memoryStorage();
    const device = memoryStorage();
    const before = pluginOver(page, () => "id", prefixedStorage(device, "device."));
    before("putString", map({ key: "pending_registration", value: "{}" }));
    before(
      "setSharedAccounts",
      map({ environment: "dev", voskEnvironment: "staging", accounts: [map({ accountId: "a1" })] }),
    );
    expect([...page.items.keys()]).toEqual([]);
    // `every` also holds for an empty store; that something was really written is shown by the
    // reads of the second host below.
    expect([...device.items.keys()].every((key) => key.startsWith("device."))).toBe(true);

    // A new host stands for the reloaded page: it has nothing in memory from the first one, so
    // what it answers must come from the stores.
    const after = pluginOver(page, () => "id", prefixedStorage(device, "device."));
    expect(after("getString", "pending_registration")).toBe("{}");
    const place = { key: "com.example.game", environment: "dev", voskEnvironment: "staging" };
    expect(after("getSharedAccounts", map(place))).toEqual([map({ accountId: "a1" })]);
  });

  it("makes the device id once and keeps it for later runs", () => {
    const storage = memoryStorage();
    const newDeviceId = vi.fn(() => "id-1");
    expect(pluginOver(storage, newDeviceId)("getDeviceId")).toBe("id-1");
    // The second host finds "id-1" in the shared storage and returns it before its own maker is
    // asked; otherwise the answer would be "id-2".
    expect(pluginOver(storage, () => "id-2")("getDeviceId")).toBe("id-1");
    expect(newDeviceId).toHaveBeenCalledOnce();
  });

  it("files shared accounts by environment and backend under the game's own key", () => {
    const call = pluginOver();
    call(
      "setSharedAccounts",
      map({
        environment: "dev",
        voskEnvironment: "staging",
        accounts: [
          map({ accountId: "a1", email: "a@example.com", voskToken: "t" }),
          map({ accountId: "a2" }),
        ],
      }),
    );
    expect(call("getSharedAccountKeys")).toEqual(["com.example.game"]);
    const place = { key: "com.example.game", environment: "dev" };
    expect(call("getSharedAccounts", map({ ...place, voskEnvironment: "staging" }))).toEqual([
      map({ accountId: "a1", email: "a@example.com", voskToken: "t" }),
      map({ accountId: "a2" }),
    ]);
    // Nothing filed under a place gives an empty list, not an error, even when only the backend
    // differs.
    expect(call("getSharedAccounts", map({ ...place, voskEnvironment: "production" }))).toEqual([]);
    expect(
      call(
        "getSharedAccounts",
        map({ key: "other", environment: "dev", voskEnvironment: "staging" }),
      ),
    ).toEqual([]);
  });

  // Each row breaks one check: a wrong argument type, a missing or mistyped entry, or an account
  // without its id, whose parsing error is turned into the same code. In the last row no client
  // was fetched either, but the action is read before the site key is looked up, so the invalid
  // argument is reported first.
  it.each<[string, StandardValue]>([
    ["getString", 5n],
    ["putString", "k"],
    ["putString", map({ key: 1n, value: "v" })],
    ["putString", map({ key: "k", value: 2n })],
    ["getSharedAccounts", map({ environment: "dev", voskEnvironment: "staging" })],
    [
      "setSharedAccounts",
      map({ environment: "dev", voskEnvironment: "staging", accounts: "none" }),
    ],
    [
      "setSharedAccounts",
      map({ environment: "dev", voskEnvironment: "staging", accounts: [map({ email: "e" })] }),
    ],
    ["updateAndroidWhitelist", map({ host: 1n })],
    ["fetchRecaptchaClient", map({})],
    ["executeRecaptchaAction", map({ siteKey: "k", action: 3n })],
  ])("refuses %s with the argument %o", (method, args) => {
    const call = pluginOver();
    // The call runs twice, once for the class and once for the code. That is harmless because a
    // refused call throws before it stores anything.
    expect(() => call(method, args)).toThrow(PlatformException);
    expect(() => call(method, args)).toThrow(
      expect.objectContaining({ code: INVALID_ARGUMENT }) as Error,
    );
  });

  it("answers a method it does not have as not implemented", () => {
    expect(() => pluginOver()("scanCode")).toThrow(MissingPluginException);
  });
});

describe("stand-in bot detection", () => {
  function moduleEndOf(plugin: DevicePluginHost) {
    const [moduleEnd, hostEnd] = createInMemoryTransportPair();
    // The host's end must have its handler before the module's end is used, since the client's
    // first request is answered by it.
    new MethodChannel(VOSK_PLATFORM_INTERFACE_CHANNEL, hostEnd).setMethodCallHandler((call) =>
      plugin.answer(call),
    );
    return moduleEnd;
  }

  it("gives the module's client the development token of each action", async () => {
    const moduleEnd = moduleEndOf(new DevicePluginHost(memoryStorage(), memoryStorage(), FACTS));
    // Fetching comes first because it makes the host remember the site key; executing without it
    // is refused.
    const client = await fetchRecaptchaClient("site-key", moduleEnd);
    expect(await client.execute("BEGIN_LOGIN")).toBe(developmentBotDetectionToken("BEGIN_LOGIN"));
    expect(await client.execute("BEGIN_CREATE")).toBe(developmentBotDetectionToken("BEGIN_CREATE"));
  });

  it("refuses to execute for a site key whose client was never fetched", () => {
    const call = pluginOver();
    // One key is fetched so that the set of known keys is not empty: the refusal depends on the
    // key itself, not on whether any client exists.
    call("fetchRecaptchaClient", map({ siteKey: "site-key" }));
    expect(() =>
      call("executeRecaptchaAction", map({ siteKey: "other-key", action: "BEGIN_LOGIN" })),
    ).toThrow(expect.objectContaining({ code: "client_not_initialized" }) as Error);
  });
});

describe("orientation of the stand-in device", () => {
  // The screen's type wins over the window's shape: "portrait-primary" in a 1000x500 window is
  // still portrait. An unknown type falls back to the shape, and since 500 is not greater than
  // 500, a square window counts as portrait. The 0x0 window is caught before that comparison,
  // which would otherwise call it portrait too.
  it.each([
    ["portrait-primary", 1000, 500, UiOrientation.portrait],
    ["portrait-secondary", 500, 1000, UiOrientation.portraitUpsideDown],
    ["landscape-primary", 500, 1000, UiOrientation.landscapeLeft],
    ["landscape-secondary", 1000, 500, UiOrientation.landscapeRight],
    [undefined, 1000, 500, UiOrientation.landscapeLeft],
    [undefined, 500, 1000, UiOrientation.portrait],
    ["unheard-of", 500, 500, UiOrientation.portrait],
    [undefined, 0, 0, UiOrientation.unknown],
  ])("reads %s in a %ix%i window as %s", (type, width, height, expected) => {
    expect(orientationOf(type, width, height)).toBe(expected);
  });
});
