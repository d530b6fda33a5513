/*
 * Checks that well-formed key entries are parsed and malformed ones dropped.
 */
import { describe, expect, it } from "vitest";
import { parseManifestPublicKeys } from "./manifest-public-keys";

const KID = "0f8e2c1a-6b7d-4e3f-9a2b-1c0d9e8f7a6b";

describe("parseManifestPublicKeys", () => {
  // The blank after the comma is trimmed, so the second key id is "other" without a leading space.
  it("reads production and development entries", () => {
    expect(parseManifestPublicKeys(`${KID}:production:QUJD, other:development:REVG`)).toEqual([
      { kid: KID, publicKey: "QUJD", production: true },
      { kid: "other", publicKey: "REVG", production: false },
    ]);
  });

  // An unknown kind, a missing key, a missing id and a fourth part each discard the entry.
  it.each([
    [undefined],
    [""],
    [`${KID}:staging:QUJD`],
    [`${KID}:production`],
    [`:production:QUJD`],
    [`${KID}:production:QUJD:extra`],
  ])("trusts no key of the setting %j", (setting) => {
    expect(parseManifestPublicKeys(setting)).toEqual([]);
  });
});
