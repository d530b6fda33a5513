import { generateKeyPairSync, randomUUID } from "node:crypto";
import { existsSync, linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The development key pair with which the stand-in content server signs its manifest. */
export interface DevManifestKeys {
  /** The key id the manifest's header names. */
  readonly kid: string;
  /** Base64 of the DER SubjectPublicKeyInfo, as the module's key table holds it. */
  readonly publicKey: string;
  /** PKCS #8 PEM; it never leaves the key folder and is never logged. */
  readonly privateKeyPem: string;
}

/** Git-ignored, so a fresh clone makes its own pair and none is ever committed. */
export const DEV_KEYS_DIRECTORY = ".dev-keys";
const KEY_FILE = "manifest-signing-key.json";

function isDevManifestKeys(value: unknown): value is DevManifestKeys {
  if (typeof value !== "object" || value === null) return false;
  const { kid, publicKey, privateKeyPem } = value as Record<string, unknown>;
  return (
    typeof kid === "string" && typeof publicKey === "string" && typeof privateKeyPem === "string"
  );
}

function makeKeys(): DevManifestKeys {
  const { publicKey, privateKey } = generateKeyPairSync("ec", { namedCurve: "P-256" });
  return {
    kid: randomUUID(),
    publicKey: publicKey.export({ type: "spki", format: "der" }).toString("base64"),
    privateKeyPem: privateKey.export({ type: "pkcs8", format: "pem" }).toString(),
  };
}

/**
 * The pair kept under `root`/.dev-keys, made on first use. The build and the server may both ask
 * on a fresh clone, so the file is written whole under a temporary name and linked in place only
 * when none is there yet: every caller ends up with the one pair that won.
 */
export function devManifestKeys(root: string): DevManifestKeys {
  const directory = join(root, DEV_KEYS_DIRECTORY);
  const file = join(directory, KEY_FILE);
  if (!existsSync(file)) {
    mkdirSync(directory, { recursive: true, mode: 0o700 });
    const temporary = `${file}.${randomUUID()}.tmp`;
    writeFileSync(temporary, JSON.stringify(makeKeys()), { mode: 0o600 });
    try {
      linkSync(temporary, file);
    } catch (error: unknown) {
      if (!(error instanceof Error && "code" in error && error.code === "EEXIST")) throw error;
    } finally {
      rmSync(temporary);
    }
  }
  const stored: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (!isDevManifestKeys(stored)) throw new Error(`Not a manifest key pair: ${file}`);
  return stored;
}

/** The build setting `VITE_VOSK_MANIFEST_PUBLIC_KEYS` that trusts this pair as the non-production key. */
export function devManifestPublicKeysSetting(keys: DevManifestKeys): string {
  return `${keys.kid}:development:${keys.publicKey}`;
}
