/*
 * Drives the platform interface over an in-memory channel to a fake device plugin, and checks both
 * what comes back and how often the plugin was asked. A test that calls the plugin first installs
 * a fresh fake, which brings a new interface with an empty cache, so call counts start at zero and
 * no answer carries over. Answers of the wrong shape must reject the whole call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MissingPluginException, PlatformException } from "../../platform/platform-exception";
import type { StandardValue } from "../../platform/standard-value";
import { Logger } from "../../util/logger";
import { FakeDevicePlugin } from "./fake-device-plugin";
import { PluginAnswerError } from "./plugin-answer";
import { SharedAccount } from "./shared-account";
import { UiOrientation } from "./ui-orientation";
import { VoskPlatformInterface, VoskPlatformInterfaceImpl } from "./vosk-platform-interface";

/**
 * Looked up at each use, because every installed fake replaces the instance; a reference kept from
 * earlier would still talk to the previous fake.
 */
const platform = () => VoskPlatformInterface.instance;

// The spies sit on `Logger.prototype`, which all loggers share, so one left in place would carry
// its recorded calls into the next test's count.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("cached answers", () => {
  const cachedTextMethods: [string, () => Promise<string | null>][] = [
    ["getAppVersion", () => platform().getAppVersion()],
    ["getBundleIdentifier", () => platform().getBundleIdentifier()],
    ["getDeviceModel", () => platform().getDeviceModel()],
    ["getSystemNameAndVersion", () => platform().getSystemNameAndVersion()],
    ["getDeviceId", () => platform().getDeviceId()],
    ["getAppName", () => platform().getAppName()],
    ["getTimeZone", () => platform().getTimeZone()],
    ["getAppStoreCountry", () => platform().getAppStoreCountry()],
    ["getSimCountry", () => platform().getSimCountry()],
    ["getOSCountry", () => platform().getOSCountry()],
  ];

  it("keeps each method's answer under its own key", async () => {
    const plugin = FakeDevicePlugin.installed();
    // Each answer contains its method's name, so two methods sharing a cache key would show up as
    // one giving the other's text.
    for (const [method] of cachedTextMethods) plugin.on(method, () => `${method} answer`);

    for (const [method, call] of cachedTextMethods) {
      expect(await call()).toBe(`${method} answer`);
    }
    // The second round must come from the cache: each method still has a single recorded call,
    // with null as its argument.
    for (const [method, call] of cachedTextMethods) {
      expect(await call()).toBe(`${method} answer`);
      expect(plugin.argsOf(method)).toEqual([null]);
    }
  });

  it("answers a second getDeviceId from the cache without a channel call", async () => {
    const plugin = FakeDevicePlugin.installed().onInTurn("getDeviceId", "device-1", "device-2");

    expect(await platform().getDeviceId()).toBe("device-1");
    expect(await platform().getDeviceId()).toBe("device-1");
    expect(plugin.argsOf("getDeviceId")).toHaveLength(1);
  });

  it("asks for the store country again while there is none, then keeps the country", async () => {
    // The null is not kept, so the second call asks again and gets "DE". The third is served from
    // the cache, so "FR" is never reached and the count stays at 2.
    const plugin = FakeDevicePlugin.installed().onInTurn("getAppStoreCountry", null, "DE", "FR");

    expect(await platform().getAppStoreCountry()).toBeNull();
    expect(await platform().getAppStoreCountry()).toBe("DE");
    expect(await platform().getAppStoreCountry()).toBe("DE");
    expect(plugin.argsOf("getAppStoreCountry")).toHaveLength(2);
  });

  it("keeps an absent time zone for the rest of the run", async () => {
    // Unlike the store country, a null counts as an answer here: it is cached, and "Europe/Berlin"
    // is never asked for.
    const plugin = FakeDevicePlugin.installed().onInTurn("getTimeZone", null, "Europe/Berlin");

    expect(await platform().getTimeZone()).toBeNull();
    expect(await platform().getTimeZone()).toBeNull();
    expect(plugin.argsOf("getTimeZone")).toHaveLength(1);
  });

  it("logs a platform failure, passes it on and asks again at the next call", async () => {
    const logged = vi.spyOn(Logger.prototype, "error");
    let failing = true;
    const plugin = FakeDevicePlugin.installed().on("getDeviceModel", () => {
      if (!failing) return "Model X";
      // Cleared before the throw, so only the first call fails; the second reaches the plugin
      // again because a failure leaves nothing in the cache.
      failing = false;
      throw new PlatformException("UNAVAILABLE", "no model");
    });

    await expect(platform().getDeviceModel()).rejects.toMatchObject({
      name: "PlatformException",
      code: "UNAVAILABLE",
    });
    expect(logged).toHaveBeenCalledOnce();
    // The logged text holds the failure twice, as its own text and as the head of its stack. The
    // pattern has no end anchor because the stack frames that follow vary.
    expect(logged.mock.calls[0]?.[0]).toMatch(
      /^VOSKPlugin exception PlatformException: no model \nStackTrace: PlatformException: no model\n/,
    );
    expect(await platform().getDeviceModel()).toBe("Model X");
    expect(plugin.argsOf("getDeviceModel")).toHaveLength(2);
  });

  it("passes on a failure that is no platform failure without logging it", async () => {
    const logged = vi.spyOn(Logger.prototype, "error");
    // No answer is set, so the fake reports the method as not implemented, which reaches the
    // caller as a `MissingPluginException`.
    FakeDevicePlugin.installed();

    await expect(platform().getDeviceId()).rejects.toBeInstanceOf(MissingPluginException);
    expect(logged).not.toHaveBeenCalled();
  });

  it("keeps the memory size as a number", async () => {
    // Integers cross the channel as bigint; the caller must get a plain number, both from the
    // first answer and from the cache.
    const plugin = FakeDevicePlugin.installed().on("getTotalDeviceMemoryMb", () => 3072n);

    expect(await platform().getTotalDeviceMemoryMb()).toBe(3072);
    expect(await platform().getTotalDeviceMemoryMb()).toBe(3072);
    expect(plugin.argsOf("getTotalDeviceMemoryMb")).toHaveLength(1);
  });
});

describe("getUiOrientation", () => {
  it("gives the orientation at the answered position and asks at every call", async () => {
    // The fake answers the positions 0 to 4 in turn. A cached first answer would give `unknown`
    // five times and fail at the second step.
    const plugin = FakeDevicePlugin.installed().onInTurn(
      "getUiOrientation",
      ...UiOrientation.values.map((orientation) => BigInt(orientation.position)),
    );

    for (const orientation of UiOrientation.values) {
      expect(await platform().getUiOrientation()).toBe(orientation);
    }
    expect(plugin.argsOf("getUiOrientation")).toHaveLength(UiOrientation.values.length);
  });

  // -1 and 5 are integers that name no orientation. 1.0 is refused for its type although it is
  // whole, since only a bigint counts as an integer.
  it.each<[string, StandardValue]>([
    ["below 0", -1n],
    ["above 4", 5n],
    ["a double", 1.0],
    ["nothing", null],
  ])("fails when the plugin answers %s", async (_, answer) => {
    FakeDevicePlugin.installed().on("getUiOrientation", () => answer);

    await expect(platform().getUiOrientation()).rejects.toBeInstanceOf(PluginAnswerError);
  });
});

describe("shared accounts", () => {
  it("asks for the accounts of one key and reads each map", async () => {
    // The second map has a null e-mail and no token key at all; both must read as null.
    const plugin = FakeDevicePlugin.installed().on("getSharedAccounts", () => [
      new Map([
        ["accountId", "a-1"],
        ["email", "one@example.com"],
        ["voskToken", "token-1"],
      ]),
      new Map<StandardValue, StandardValue>([
        ["accountId", "a-2"],
        ["email", null],
      ]),
    ]);

    const accounts = await platform().getSharedAccounts("live", "staging", "com.quorvel.other");

    expect(accounts).toEqual([
      new SharedAccount({ accountId: "a-1", email: "one@example.com", voskToken: "token-1" }),
      new SharedAccount({ accountId: "a-2" }),
    ]);
    expect(plugin.argsOf("getSharedAccounts")).toEqual([
      new Map([
        ["environment", "live"],
        ["voskEnvironment", "staging"],
        ["key", "com.quorvel.other"],
      ]),
    ]);
  });

  // Placed before a bad element, it shows that one unreadable account fails the call instead of
  // being skipped. On its own it is the answer that is no list.
  const good = new Map([["accountId", "a-1"]]);
  it.each<[string, StandardValue]>([
    ["no list", good],
    ["an element that is no map", [good, "a-2"]],
    ["an account without an id", [good, new Map([["email", "two@example.com"]])]],
    ["an id that is no text", [good, new Map([["accountId", 2n]])]],
    [
      "an e-mail that is no text",
      [
        new Map<StandardValue, StandardValue>([
          ["accountId", "a-2"],
          ["email", 7n],
        ]),
      ],
    ],
    [
      "a token that is no text",
      [
        new Map<StandardValue, StandardValue>([
          ["accountId", "a-2"],
          ["voskToken", true],
        ]),
      ],
    ],
  ])("fails the whole call for an answer with %s", async (_, answer) => {
    FakeDevicePlugin.installed().on("getSharedAccounts", () => answer);

    await expect(platform().getSharedAccounts("live", "production", "k")).rejects.toBeInstanceOf(
      PluginAnswerError,
    );
  });

  it("never puts a token it refused into the error", async () => {
    // The id is an integer, so reading fails while a well-formed token sits in the same map.
    FakeDevicePlugin.installed().on("getSharedAccounts", () => [
      new Map<StandardValue, StandardValue>([
        ["accountId", 1n],
        ["voskToken", "secret-token"],
      ]),
    ]);

    // Turns the rejection into a value, so that its text can be searched.
    const error: unknown = await platform()
      .getSharedAccounts("live", "production", "k")
      .catch((e: unknown) => e);

    expect(String(error)).not.toContain("secret-token");
  });

  it("fails for a key list with an element that is no text", async () => {
    // The first key is valid, so the failure must come from checking every element.
    FakeDevicePlugin.installed().on("getSharedAccountKeys", () => ["k-1", 2n]);

    await expect(platform().getSharedAccountKeys()).rejects.toBeInstanceOf(PluginAnswerError);
  });
});

describe("instance", () => {
  it("refuses an object that was not made through the interface's constructor", () => {
    // Has the right prototype, so `instanceof` would accept it, but no constructor ever ran on it.
    // The setter must therefore check for more than the prototype.
    const lookalike = Object.create(VoskPlatformInterfaceImpl.prototype) as VoskPlatformInterface;

    expect(() => {
      VoskPlatformInterface.instance = lookalike;
    }).toThrow(TypeError);
  });
});
