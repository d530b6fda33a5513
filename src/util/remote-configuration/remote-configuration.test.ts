import { describe, expect, it } from "vitest";
import { jsonDecodeObject } from "../json/json-decode";
import { jsonEncode } from "../json/json-encode";
import { RemoteConfiguration } from "./remote-configuration";
import { RemoteConfigurationExtension } from "./remote-configuration-extension";
import { FakeRemoteConfigurationStream } from "./testing/fake-remote-configuration-stream";

const configuration = (json: string) => new RemoteConfiguration(jsonDecodeObject(json));

function merged(profile: string | null, manifest: string | null): RemoteConfiguration | null {
  return RemoteConfiguration.merge(
    profile === null ? null : jsonDecodeObject(profile),
    manifest === null ? null : jsonDecodeObject(manifest),
  );
}

describe("RemoteConfiguration.merge", () => {
  it("gives no configuration when both sources are absent", () => {
    expect(merged(null, null)).toBeNull();
  });

  it("lets the profile's value win, whole, over the manifest's", () => {
    const result = merged(
      '{"maintenance": true, "tagGradients": {"new": ["#00ff00", "#0000ff"]}}',
      '{"maintenance": false, "tagGradients": {"sale": ["#ff0000", "#00ff00"], "new": []}}',
    );
    const fake = new FakeRemoteConfigurationStream();
    const extension = new RemoteConfigurationExtension(fake.stream);
    fake.publish(result);
    expect(extension.maintenance).toBe(true);
    expect(extension.tagGradient("sale")).toBeNull();
    expect(extension.tagGradient("new")).not.toBeNull();
  });

  it("keeps the manifest's order, adds the profile's new keys after it", () => {
    const result = merged('{"c": 3, "a": 10}', '{"a": 1, "b": 2}');
    expect(jsonEncode(result?.json.data ?? null)).toBe('{"a":10,"b":2,"c":3}');
  });

  it("hides the manifest's value behind a profile null", () => {
    expect(merged('{"useGrpc": null}', '{"useGrpc": true}')?.useGrpc).toBe(false);
  });

  it.each([
    ["only a profile", '{"a": 1}', null],
    ["only a manifest", null, '{"a": 1}'],
  ])("copies %s into a new object", (_, profile, manifest) => {
    const source = jsonDecodeObject(profile ?? manifest ?? "");
    const result = RemoteConfiguration.merge(
      profile === null ? null : source,
      manifest === null ? null : source,
    );
    result?.json.remove("a");
    expect(source.getInt("a")).toBe(1);
  });
});

describe("RemoteConfiguration raw accessors", () => {
  it.each<[string, (c: RemoteConfiguration) => unknown, string, unknown]>([
    ["sentryLoggingEnabled", (c) => c.sentryLoggingEnabled, '{"sentryLogging": true}', true],
    [
      "sentryLoggingEnabled of a text",
      (c) => c.sentryLoggingEnabled,
      '{"sentryLogging": "true"}',
      null,
    ],
    ["sentryLoggingEnabled when absent", (c) => c.sentryLoggingEnabled, "{}", null],
    [
      "sentryExceptionSampling",
      (c) => c.sentryExceptionSampling?.asObjects()[0]?.getString("exception"),
      '{"sentryExceptionSampling": [{"exception": "TimeoutException", "sampleSize": 5}]}',
      "TimeoutException",
    ],
    [
      "sentryExceptionSampling of an object",
      (c) => c.sentryExceptionSampling,
      '{"sentryExceptionSampling": {}}',
      null,
    ],
    [
      "sentrySamplingRate of a real",
      (c) => c.sentrySamplingRate("ui"),
      '{"sentrySamplingCategories": {"ui": 0.25}}',
      0.25,
    ],
    [
      "sentrySamplingRate of an integer",
      (c) => c.sentrySamplingRate("ui"),
      '{"sentrySamplingCategories": {"ui": 1}}',
      1,
    ],
    [
      "sentrySamplingRate of a text",
      (c) => c.sentrySamplingRate("ui"),
      '{"sentrySamplingCategories": {"ui": "1"}}',
      null,
    ],
    [
      "sentrySamplingRate of another category",
      (c) => c.sentrySamplingRate("net"),
      '{"sentrySamplingCategories": {"ui": 1}}',
      null,
    ],
    ["disableYoungPlayerMode", (c) => c.disableYoungPlayerMode, '{"disableYP": true}', true],
    ["disableYoungPlayerMode when absent", (c) => c.disableYoungPlayerMode, "{}", null],
    [
      "collectAdditionalCountryInfo",
      (c) => c.collectAdditionalCountryInfo?.getObject("android").getBool("SIM_COUNTRY"),
      '{"collectAdditionalCountryInfo": {"android": {"SIM_COUNTRY": false}}}',
      false,
    ],
    [
      "collectAdditionalCountryInfo of an array",
      (c) => c.collectAdditionalCountryInfo,
      '{"collectAdditionalCountryInfo": []}',
      null,
    ],
    ["ssoLoginEnabled", (c) => c.ssoLoginEnabled, '{"ssoLogin": true}', true],
    ["ssoLoginEnabled when absent", (c) => c.ssoLoginEnabled, "{}", false],
    ["useGrpc when absent", (c) => c.useGrpc, "{}", false],
    ["maintenance of a number", (c) => c.maintenance, '{"maintenance": 1}', false],
    [
      "lowEndDeviceMemoryThresholdMb",
      (c) => c.lowEndDeviceMemoryThresholdMb,
      '{"lowEndDeviceMemoryThresholdMb": 2048}',
      2048,
    ],
    [
      "lowEndDeviceMemoryThresholdMb of a real",
      (c) => c.lowEndDeviceMemoryThresholdMb,
      '{"lowEndDeviceMemoryThresholdMb": 2048.0}',
      null,
    ],
    ["allNames", (c) => c.allNames, '{"allNames": ["a", "b"], "names": ["c"]}', ["a", "b"]],
    ["allNames without allNames", (c) => c.allNames, '{"names": ["c"]}', ["c"]],
    [
      "allNames of an unreadable allNames",
      (c) => c.allNames,
      '{"allNames": ["a", 1], "names": ["c"]}',
      ["c"],
    ],
    ["allNames without either", (c) => c.allNames, "{}", null],
  ])("%s", (_, read, json, expected) => {
    expect(read(configuration(json))).toEqual(expected);
  });

  it.each([
    ["https://proxy.example.org", "https://proxy.example.org"],
    ["https://proxy.example.org:8443/social", "https://proxy.example.org:8443/social"],
    ["http://proxy.example.org", null],
    ["grpc://proxy.example.org:443", "https://proxy.example.org"],
    ["grpc://proxy.example.org:8080", null],
    ["grpc://proxy.example.org", null],
    ["grpc://user:secret@proxy.example.org:443", null],
    ["grpc://proxy.example.org:443/social", null],
    ["https://user:secret@proxy.example.org", null],
    ["proxy.example.org", null],
    ["", null],
  ])("takes %j as the gRPC proxy address: %j", (url, expected) => {
    expect(configuration(JSON.stringify({ grpcSdkApiUrl: url })).grpcSdkApiUrl).toBe(expected);
  });
});
