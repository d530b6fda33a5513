/*
 * Checks the country hints that requests carry, from the remote switches and the plugin's answers
 * through to the parameters a backend receives. Each test installs a plugin with chosen answers,
 * builds a provider over a remote configuration it can push to, and compares the resulting hints.
 * The plugin must be installed before the lookup, since the provider reaches it through the shared
 * platform interface. The last group sends a real request to a local backend that echoes its
 * parameters.
 */
import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PlatformException } from "../../platform/platform-exception";
import type { StandardValue } from "../../platform/standard-value";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { setLoggingEnabled } from "../../util/logger";
import { FakeRemoteConfigurationStream } from "../../util/remote-configuration/testing/fake-remote-configuration-stream";
import { BaseApiClient } from "../base-api-client";
import { NoBearerProvider } from "../bearer-provider";
import { handleResponseData } from "../reply-readers";
import { installPluginKeepingTexts } from "../security/testing/plugin-keeping-texts";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../testing/stand-in-environment";
import { DeviceInfoProvider } from "./device-info-provider";
import { StoreCountryProvider } from "./store-country-provider";

/**
 * An absent field takes the default of `deviceWith`, while an explicit null is kept, because
 * destructuring defaults replace only undefined. That is how a test says that a device has no SIM
 * country.
 */
interface DeviceCountries {
  readonly os?: StandardValue;
  readonly sim?: StandardValue;
  readonly appStore?: StandardValue;
}

/** A device that answers each country fact as given. */
function deviceWith({ os = "fi", sim = "fi", appStore = "FI" }: DeviceCountries = {}) {
  // The default operating system and SIM answers are in lower case, so the expected "FI" also
  // proves that the provider upper-cases what it reads.
  const { plugin } = installPluginKeepingTexts();
  return plugin
    .on("getOSCountry", () => os)
    .on("getSimCountry", () => sim)
    .on("getAppStoreCountry", () => appStore);
}

/**
 * With null nothing is pushed, which stands for the time before a configuration arrives. The new
 * `StoreCountryProvider` keeps a country remembered by one test out of the next.
 */
function providerWith(remoteJson: string | null) {
  const remote = new FakeRemoteConfigurationStream();
  if (remoteJson !== null) remote.push(remoteJson);
  const provider = new DeviceInfoProvider(remote.stream, new StoreCountryProvider());
  return { provider, remote };
}

const hint = (source: string, value: string) =>
  new Map([
    ["source", source],
    ["value", value],
  ]);
/**
 * The same value three times over: equal countries from different sources must remain separate
 * hints, in this order.
 */
const ALL_FI = [
  hint("DEVICE_COUNTRY", "FI"),
  hint("SIM_COUNTRY", "FI"),
  hint("PLAY_STORE_COUNTRY", "FI"),
];

describe("DeviceInfoProvider", () => {
  afterEach(() => {
    // Puts `console.log` back after the logging test, even when an expectation there has failed.
    vi.restoreAllMocks();
    setLoggingEnabled(false);
  });

  describe("the remote switches", () => {
    it.each([
      ["no remote configuration yet", null],
      ["a configuration without the switches", "{}"],
      ["switches without the platform's object", '{"collectAdditionalCountryInfo": {}}'],
      [
        "a platform entry that is not an object",
        '{"collectAdditionalCountryInfo": {"android": true}}',
      ],
      [
        "required switches missing or not booleans",
        '{"collectAdditionalCountryInfo": {"android": {"DEVICE_COUNTRY": "yes"}}}',
      ],
    ])(
      "asks every source, in order and without merging equal values, with %s",
      async (_case, json) => {
        deviceWith();
        const { provider } = providerWith(json);

        // The flag is false here and true in the next test, yet neither changes which sources are
        // asked: the switches alone decide.
        expect(await provider.getCountryInfoApiRequestParams(false)).toEqual(ALL_FI);
      },
    );

    // The second case leaves out PLAY_STORE_COUNTRY, which then counts as on, so the app store is
    // the one source still asked.
    it.each([
      [
        "the app store off",
        { DEVICE_COUNTRY: true, SIM_COUNTRY: true, PLAY_STORE_COUNTRY: false },
        ["getOSCountry", "getSimCountry"],
      ],
      [
        "the device and SIM off",
        { DEVICE_COUNTRY: false, SIM_COUNTRY: false },
        ["getAppStoreCountry"],
      ],
    ])("asks only the sources that are on, with %s", async (_case, switches, asked) => {
      const plugin = deviceWith();
      const json = JSON.stringify({ collectAdditionalCountryInfo: { android: switches } });
      const { provider } = providerWith(json);

      const hints = await provider.getCountryInfoApiRequestParams(true);

      const methods = ["getOSCountry", "getSimCountry", "getAppStoreCountry"];
      // Filtering a fixed list shows which sources were asked, not in what order. A source that is
      // off must not reach the plugin at all, beyond being missing from the hints.
      expect(methods.filter((method) => plugin.argsOf(method).length > 0)).toEqual(asked);
      expect(hints).toHaveLength(asked.length);
    });

    it("follows a remote configuration that arrives after it was made", async () => {
      deviceWith();
      const { provider, remote } = providerWith(null);
      expect(await provider.getCountryInfoApiRequestParams(false)).toHaveLength(3);

      // The same provider is used before and after this push, so the count going from three to
      // none shows that the switches are read at each lookup and not kept from construction.
      remote.push(
        '{"collectAdditionalCountryInfo": {"android": {"DEVICE_COUNTRY": false, "SIM_COUNTRY": false, "PLAY_STORE_COUNTRY": false}}}',
      );

      expect(await provider.getCountryInfoApiRequestParams(false)).toEqual([]);
    });
  });

  describe("the values", () => {
    // Three ways of not knowing a country. None may become a hint, and none may stop the app store
    // from being asked after the SIM.
    it.each([
      ["UNKNOWN", "UNKNOWN"],
      ["an empty text", ""],
      ["nothing", null],
    ])("leaves out a SIM country of %s and keeps the others", async (_case, sim) => {
      deviceWith({ os: "se", sim, appStore: "de" });

      expect(await providerWith(null).provider.getCountryInfoApiRequestParams(false)).toEqual([
        hint("DEVICE_COUNTRY", "SE"),
        hint("PLAY_STORE_COUNTRY", "DE"),
      ]);
    });

    it("leaves out a source whose plugin call fails, logging it under the source's tag", async () => {
      // Logging must be on for the failure to reach `console.log`, where the spy collects the
      // lines instead of printing them.
      setLoggingEnabled(true);
      const lines: string[] = [];
      vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
      deviceWith().on("getOSCountry", () => {
        throw new PlatformException("UNAVAILABLE", "no locale service");
      });

      // The device's hint comes first in `ALL_FI`, so the slice leaves the SIM and app store
      // hints: a failure costs one source, not the whole list.
      expect(await providerWith(null).provider.getCountryInfoApiRequestParams(false)).toEqual(
        ALL_FI.slice(1),
      );
      expect(
        lines.some((line) => line.includes("device_info_provider _osCountryInfoMap [I]")),
      ).toBe(true);
    });
  });

  describe("in a request", () => {
    let backend: StandInBackendForTests;

    beforeAll(async () => {
      backend = await startStandInBackend();
    });
    afterAll(() => backend.server.close());

    it("is what the request base sends as the country and time-zone parameters", async () => {
      // The null SIM country makes the request carry two hints instead of three, so the echoed
      // text also shows the gap closing up.
      deviceWith({ sim: null });
      const { provider } = providerWith(null);
      const client = new BaseApiClient(
        of(backend.echoUrl),
        of(NoBearerProvider.instance),
        of(create(TevConfigurationSchema)),
        () => undefined,
        standInEnvironment({
          countryInfoProvider: () => provider,
          timeZone: () => Promise.resolve("Europe/Helsinki"),
        }),
      );

      const reply = await client.postWithCountryParams("echo", new Map([["a", "1"]]));

      const parameters = handleResponseData(reply).getObject("parameters");
      // The comparison is of exact text, so it depends on each hint's map having "source" inserted
      // before "value", as well as on the order of the sources.
      expect(parameters.getString("country")).toBe(
        '[{"source":"DEVICE_COUNTRY","value":"FI"},{"source":"PLAY_STORE_COUNTRY","value":"FI"}]',
      );
      expect(parameters.getString("timezone")).toBe("Europe/Helsinki");
    });
  });
});
