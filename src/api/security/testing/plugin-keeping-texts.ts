/*
 * Builds a fake device plugin that answers "getString" and "putString" from one in-memory map and
 * returns both, so a test can seed or inspect the very texts the plugin serves.
 */
import { PlatformException } from "../../../platform/platform-exception";
import { FakeDevicePlugin } from "../../../plugin/platform-interface/fake-device-plugin";

/** A device plugin whose store keeps texts by key, as the real one does; for tests. */
export function installPluginKeepingTexts(): {
  plugin: FakeDevicePlugin;
  texts: Map<string, string>;
} {
  const texts = new Map<string, string>();
  const plugin = FakeDevicePlugin.installed()
    .on("getString", (key) => (typeof key === "string" ? (texts.get(key) ?? null) : null))
    .on("putString", (args) => {
      const key = args instanceof Map ? args.get("key") : null;
      if (!(args instanceof Map) || typeof key !== "string")
        throw new PlatformException("BAD_ARGS");
      const value = args.get("value");
      // A value that is not a string, null included, removes the key, so a later "getString"
      // answers null.
      if (typeof value === "string") texts.set(key, value);
      else texts.delete(key);
      return null;
    });
  return { plugin, texts };
}
