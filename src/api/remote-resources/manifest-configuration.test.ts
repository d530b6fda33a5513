/*
 * Tests how the nested sections of a manifest's "conf" are flattened into one set of entries for
 * the game vemri, its dev application and a region. Each table row pairs a conf with the entries
 * expected from it.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { jsonEncode } from "../../util/json/json-encode";
import { manifestConfiguration } from "./manifest-configuration";

const application = new Application("vemri", "dev");

/**
 * An undefined conf leaves the key out of the payload altogether. The result is returned as JSON
 * text because the entries are held in a Map, which would not compare equal to the plain objects
 * in the table.
 */
function configurationOf(conf: unknown, region: string | null = "FI"): string {
  const payload = jsonDecodeObject(JSON.stringify(conf === undefined ? {} : { conf }));
  return jsonEncode(manifestConfiguration(payload, application, region).data);
}

describe("manifestConfiguration", () => {
  // Depth decides before order. In the first row key is 1 at depth 0, 2 at depth 1 and 3 at depth
  // 2, so 3 wins. Section names ignore case, but whole-value keys do not: "TagGradients" is
  // dropped as an unknown object.
  it.each([
    [
      "the region inside the game section wins",
      { key: 1, android: { key: 2 }, vemri: { "region-fi": { key: 3 } } },
      { key: 3 },
    ],
    [
      "without the game section the platform section wins",
      { key: 1, android: { key: 2 } },
      { key: 2 },
    ],
    [
      "among equally deep sections the first met wins",
      { android: { key: 2 }, web: { key: 4 } },
      { key: 2 },
    ],
    [
      "a deeper entry wins wherever it stands",
      { "region-fi": { android: { key: 5 } }, web: { key: 4 } },
      { key: 5 },
    ],
    [
      "section names match in any case",
      { ANDROID: { key: 2 }, Android: { other: 1 } },
      { key: 2, other: 1 },
    ],
    [
      "the application's full text is a section",
      { "vemri-dev": { key: 6 }, "other-dev": { key: 7 } },
      { key: 6 },
    ],
    [
      "whole-value keys stay whole, other objects are skipped",
      { tagGradients: { pro: ["#000000", "#ffffff"] }, TagGradients: { a: 1 }, unknown: { b: 2 } },
      { tagGradients: { pro: ["#000000", "#ffffff"] } },
    ],
    ["another region's section is skipped", { "region-se": { key: 8 } }, {}],
  ])("%s", (_, conf, expected) => {
    expect(JSON.parse(configurationOf(conf))).toEqual(expected);
  });

  it("configures nothing from a payload without conf", () => {
    expect(configurationOf(undefined)).toBe("{}");
  });

  // With a null region no region name is added to the sections, so "region-" is an unknown object
  // and key stays 1.
  it("applies no region section when the region is unknown", () => {
    expect(JSON.parse(configurationOf({ key: 1, "region-": { key: 2 } }, null))).toEqual({
      key: 1,
    });
  });
});
