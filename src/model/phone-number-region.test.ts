/*
 * Pushes JSON configurations through a fake stream into the real extension, then checks which
 * regions supportedRegions returns and how the phone step's calling-code check uses them.
 */
import { describe, expect, it } from "vitest";
import { RemoteConfigurationExtension } from "../util/remote-configuration/remote-configuration-extension";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import { PhoneNumberUtil } from "../util/phone/phone-number-util";
import { PhoneNumber } from "../util/phone/phone-number";
import { PhoneNumberRegion } from "./phone-number-region";

/**
 * The text is pushed before the extension is built, so each test can read the regions at once;
 * null is the case with no configuration yet.
 */
function configuredWith(json: string | null): RemoteConfigurationExtension {
  const fake = new FakeRemoteConfigurationStream();
  fake.push(json);
  return new RemoteConfigurationExtension(fake.stream);
}

describe("PhoneNumberRegion.supportedRegions", () => {
  it.each<[string, string | null, [string, string][]]>([
    [
      "keeps only codes the library knows, case counting",
      '{"smsRegions":["FI","XQ","fi"]}',
      [["FI", "358"]],
    ],
    [
      "keeps the configured order",
      '{"smsRegions":["US","DE","CA"]}',
      [
        ["US", "1"],
        ["DE", "49"],
        ["CA", "1"],
      ],
    ],
    ["gives none without the key", "{}", []],
    ["gives none for a key of another type", '{"smsRegions":"FI"}', []],
    ["gives none before any configuration", null, []],
  ])("%s", (_, json, expected) => {
    const regions = PhoneNumberRegion.supportedRegions(configuredWith(json));
    // Array order counts in this comparison. US and CA both stay although they share "1", so
    // regions are not merged by calling code.
    expect(regions.map((region) => [region.isoCode, region.countryCode])).toEqual(expected);
  });

  it("lets only numbers of a supported calling code through the phone step", () => {
    const regions = PhoneNumberRegion.supportedRegions(configuredWith('{"smsRegions":["FI"]}'));
    // AX is not configured, yet it passes because it shares 358 with FI: the calling code decides,
    // not the region.
    expect(PhoneNumberUtil.hasSupportedRegionCode(regions, new PhoneNumber("AX", "358", "1"))).toBe(
      true,
    );
    expect(PhoneNumberUtil.hasSupportedRegionCode(regions, new PhoneNumber("SE", "46", "1"))).toBe(
      false,
    );
    // An empty region list lets no number through.
    expect(PhoneNumberUtil.hasSupportedRegionCode([], new PhoneNumber("FI", "358", "1"))).toBe(
      false,
    );
  });
});
