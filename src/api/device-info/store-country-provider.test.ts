/*
 * Checks how the app store's country is read, stored for later runs and asked for again in the
 * background. The plugin's answers are scripted in turn and its stored texts are open to
 * inspection, while the provider gets its own sleep, random numbers and error reporter. Tests
 * therefore see the exact waits without spending them.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformException } from "../../platform/platform-exception";
import type { StandardValue } from "../../platform/standard-value";
import { installPluginKeepingTexts } from "../security/testing/plugin-keeping-texts";
import { STORE_COUNTRY_KEY, StoreCountryProvider } from "./store-country-provider";

/** A device whose app store answers `answers` in turn, the last one again once used up. */
function deviceAnswering(...answers: StandardValue[]) {
  const { plugin, texts } = installPluginKeepingTexts();
  plugin.onInTurn("getAppStoreCountry", ...answers);
  return { plugin, texts };
}

/**
 * Its background asking waits no time when `retrying`, and otherwise never gets past its first
 * ask: it asks whichever plugin is installed, so it must not run on into a later test.
 */
function provider({ retrying = false } = {}) {
  const waits: number[] = [];
  const reportError = vi.fn();
  const stores = new StoreCountryProvider({
    reportError,
    // The promise that never settles holds the background asking in its first wait, so a test
    // without `retrying` makes no further plugin calls.
    sleep: (milliseconds) => {
      waits.push(milliseconds);
      return retrying ? Promise.resolve() : new Promise<void>(() => undefined);
    },
    // The middle of the random range leaves the waits unspread, so they can be compared exactly as
    // 20, 40, 80 and then 100.
    random: () => 0.5,
  });
  return { stores, waits, reportError };
}

const writesOf = (plugin: ReturnType<typeof deviceAnswering>["plugin"]) =>
  plugin.argsOf("putString").length;

describe("StoreCountryProvider", () => {
  it("gives the store's country and stores it once, however often it is read", async () => {
    const { plugin, texts } = deviceAnswering("FI");
    const { stores } = provider();

    expect(await stores.storeCountry()).toBe("FI");
    // The second read gets the country already known, so it must not write again.
    expect(await stores.storeCountry()).toBe("FI");

    expect(texts.get(STORE_COUNTRY_KEY)).toBe("FI");
    expect(writesOf(plugin)).toBe(1);
  });

  it("gives the country stored in an earlier run while the store has none", async () => {
    const { texts } = deviceAnswering(null);
    texts.set(STORE_COUNTRY_KEY, "SE");

    expect(await provider().stores.storeCountry()).toBe("SE");
  });

  it("without any country, gives null and keeps asking in the background until the store tells it", async () => {
    // The first null answers the read itself, the next two answer background asks, and "DE"
    // answers the third. Two waits lie between three asks, hence 20 and 40.
    const { plugin, texts } = deviceAnswering(null, null, null, "DE");
    const { stores, waits } = provider({ retrying: true });

    expect(await stores.storeCountry()).toBeNull();

    // `storeCountry` returns without awaiting the background asking, so the test has to poll for
    // the stored text.
    await vi.waitFor(() => expect(texts.get(STORE_COUNTRY_KEY)).toBe("DE"));
    expect(waits).toEqual([20, 40]);
    expect(await stores.storeCountry()).toBe("DE");
    expect(writesOf(plugin)).toBe(1);
  });

  it("gives up the background asking silently after ten attempts", async () => {
    const { plugin, texts } = deviceAnswering(null);
    const { stores, waits, reportError } = provider({ retrying: true });

    await stores.storeCountry();

    // One ask is the read's own and ten are the background's. Ten attempts have nine waits between
    // them, as listed below.
    await vi.waitFor(() => expect(plugin.argsOf("getAppStoreCountry")).toHaveLength(1 + 10));
    expect(waits).toEqual([20, 40, 80, 100, 100, 100, 100, 100, 100]);
    expect(texts.has(STORE_COUNTRY_KEY)).toBe(false);
    expect(reportError).not.toHaveBeenCalled();
  });

  it("reports a failing plugin and gives null", async () => {
    const { plugin } = installPluginKeepingTexts();
    const failure = new PlatformException("UNAVAILABLE", "no store");
    plugin.on("getAppStoreCountry", () => {
      throw failure;
    });
    const { stores, reportError } = provider();

    expect(await stores.storeCountry()).toBeNull();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ code: "UNAVAILABLE" }));
  });

  it("still gives the store's country when it cannot be stored, and stores it on a later read", async () => {
    const { plugin } = deviceAnswering("FI");
    // Replaces the write alone: the plugin still answers with a country, so the failure lies in
    // storing and not in reading.
    plugin.on("putString", () => {
      throw new PlatformException("STORE", "locked");
    });
    const { stores, reportError } = provider();

    expect(await stores.storeCountry()).toBe("FI");
    expect(reportError).toHaveBeenCalledTimes(1);

    // Installs a plugin that can store, while `stores` stays the same object. The write happens
    // only because the failed one made the provider forget "FI"; otherwise the country would count
    // as known and be skipped.
    const repaired = deviceAnswering("FI");
    expect(await stores.storeCountry()).toBe("FI");
    expect(repaired.texts.get(STORE_COUNTRY_KEY)).toBe("FI");
  });
});
