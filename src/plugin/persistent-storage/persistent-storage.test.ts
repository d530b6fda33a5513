/*
 * Runs the store against a fake device plugin, so that a value written goes over the channel and
 * is read back the same way. The tests that need a plugin install their own, which also replaces
 * the platform interface the store calls. The last test loads the store anew to see it without a
 * transport.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformException } from "../../platform/platform-exception";
import type { StandardValue } from "../../platform/standard-value";
import { FakeDevicePlugin } from "../platform-interface/fake-device-plugin";
import { PersistentStorage } from "./persistent-storage";

/** A plugin that keeps the texts the way the real one does, by key. */
function pluginKeepingTexts(): FakeDevicePlugin {
  const texts = new Map<StandardValue, StandardValue>();
  return FakeDevicePlugin.installed()
    .on("getString", (key) => texts.get(key) ?? null)
    .on("putString", (args) => {
      if (!(args instanceof Map)) throw new PlatformException("BAD_ARGS");
      const key = args.get("key") ?? null;
      // The presence of "value" decides, not what it holds: a delete arrives as a map without that
      // key.
      if (args.has("value")) texts.set(key, args.get("value") ?? null);
      else texts.delete(key);
      return null;
    });
}

/**
 * The store object stays the same between tests; it looks up the platform interface at each call,
 * so a newly installed fake takes effect.
 */
const storage = () => PersistentStorage.instance;

describe("PersistentStorage", () => {
  it("reads back what it wrote, and nothing for a key never written", async () => {
    const plugin = pluginKeepingTexts();

    await storage().write("ProfileSelectorPage.LoadableProfilesOrder", '["a-1"]');

    expect(await storage().read("ProfileSelectorPage.LoadableProfilesOrder")).toBe('["a-1"]');
    expect(await storage().read("NotificationQueue:unmuteData")).toBeNull();
    expect(plugin.argsOf("putString")).toEqual([
      new Map([
        ["key", "ProfileSelectorPage.LoadableProfilesOrder"],
        ["value", '["a-1"]'],
      ]),
    ]);
  });

  it("deletes with a putString that holds only the key", async () => {
    const plugin = pluginKeepingTexts();
    await storage().write("k", "v");

    await storage().delete("k");

    expect(plugin.argsOf("putString").at(-1)).toEqual(new Map([["key", "k"]]));
    expect(await storage().read("k")).toBeNull();
  });

  it.each<[string, (s: PersistentStorage) => Promise<unknown>]>([
    ["read", (s) => s.read("k")],
    ["write", (s) => s.write("k", "v")],
    ["delete", (s) => s.delete("k")],
  ])("passes a plugin failure of %s on", async (_, call) => {
    // Two handlers serve three cases, since write and delete both go through putString.
    FakeDevicePlugin.installed()
      .on("getString", () => {
        throw new PlatformException("LOCKED");
      })
      .on("putString", () => {
        throw new PlatformException("LOCKED");
      });

    await expect(call(storage())).rejects.toMatchObject({ code: "LOCKED" });
  });

  it("fails rather than keeping anything elsewhere when no plugin can be reached", async () => {
    // Clears the module cache, so that the import below gives a store and a platform interface
    // that know nothing of the fakes installed earlier.
    vi.resetModules();
    const { PersistentStorage: fresh } = await import("./persistent-storage");

    await expect(fresh.instance.write("k", "token")).rejects.toThrow(/no platform transport/);
    await expect(fresh.instance.read("k")).rejects.toThrow(/no platform transport/);
  });
});
