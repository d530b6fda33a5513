/*
 * Checks that a key pair is made once per root folder, reused afterwards and accepted by the
 * module's own parser of the setting. Each test works in a temporary root of its own.
 */
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  DEV_KEYS_DIRECTORY,
  devManifestKeys,
  devManifestPublicKeysSetting,
} from "./dev-manifest-keys";
import { parseManifestPublicKeys } from "../../../src/api/remote-resources/manifest-public-keys";

const roots: string[] = [];

function freshRoot(): string {
  const root = mkdtempSync(join(tmpdir(), "manifest-keys-"));
  roots.push(root);
  return root;
}

afterEach(() => {
  // splice(0) empties the list as it hands the roots over, so no later test removes them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe("devManifestKeys", () => {
  it("makes a pair on first use and gives the same one afterwards", () => {
    const root = freshRoot();
    const made = devManifestKeys(root);
    expect(devManifestKeys(root)).toEqual(made);
    // A P-256 key in this form is 26 bytes of DER header and a 65-byte uncompressed point.
    expect(Buffer.from(made.publicKey, "base64")).toHaveLength(91);
    // No permission bit for group or others may be set: 0o700 & 0o077 is 0.
    expect(statSync(join(root, DEV_KEYS_DIRECTORY)).mode & 0o077).toBe(0);
  });

  it("gives the module a setting that trusts the pair as the development key", () => {
    const keys = devManifestKeys(freshRoot());
    expect(parseManifestPublicKeys(devManifestPublicKeysSetting(keys))).toEqual([
      { kid: keys.kid, publicKey: keys.publicKey, production: false },
    ]);
  });
});
