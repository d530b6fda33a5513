/*
 * Pins down which precompressed forms an Accept-Encoding header leads to and which paths count as
 * hashed assets.
 */
import { describe, expect, it } from "vitest";
import { acceptedEncodings, formsFor, isHashedAsset } from "./precompressed";

describe("precompressed forms", () => {
  it.each([
    [undefined, []],
    ["", []],
    ["gzip, deflate, br, zstd", ["br", "gzip"]],
    ["gzip;q=0.5, BR;q=1", ["br", "gzip"]],
    ["br;q=0, gzip", ["gzip"]],
    ["br;q=0.0", []],
    ["identity", []],
    ["*", ["br", "gzip"]],
  ])("Accept-Encoding %j allows %j, the best first", (header, encodings) => {
    // The order is that of PRECOMPRESSED_FORMS, not of the header or its weights; a weight matters
    // only when it is 0.
    expect(formsFor(header).map((form) => form.encoding)).toEqual(encodings);
  });

  it("reads the listed names without their weights", () => {
    expect([...acceptedEncodings(" GZip ; q=0.8 ,deflate")]).toEqual(["gzip", "deflate"]);
  });

  // The hash may itself hold "-" or "_", and the file must sit directly in assets/.
  it.each([
    ["assets/index-DcSaiETz.js", true],
    ["assets/push-codec-D1pNwAit.js", true],
    ["assets/inter-latin-500-normal-B_wGuA-H.woff2", true],
    ["index.html", false],
    ["assets/module.css", false],
    ["gallery-DcSaiETz.js", false],
    ["assets/deep/index-DcSaiETz.js", false],
  ])("%s is a hashed asset: %s", (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });
});
