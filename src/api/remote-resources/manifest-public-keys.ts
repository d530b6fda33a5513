/** One key with which the content server may sign its manifest. */
export interface ManifestPublicKey {
  /** The key id that the manifest's header names. */
  readonly kid: string;
  /** Base64 of the DER SubjectPublicKeyInfo of a P-256 key. */
  readonly publicKey: string;
  /** Only the production key is trusted while the module runs against production. */
  readonly production: boolean;
}

const ENTRY_SEPARATOR = ",";
const PRODUCTION = "production";
const DEVELOPMENT = "development";

/**
 * The keys of a build setting: entries separated by ",", each `<kid>:<production|development>:
 * <base64 key>`. Malformed entries are left out, so a broken setting trusts fewer keys, never
 * more; an absent setting trusts none.
 */
export function parseManifestPublicKeys(setting: string | undefined): ManifestPublicKey[] {
  return (setting ?? "").split(ENTRY_SEPARATOR).flatMap((entry) => {
    const [kid, kind, publicKey, ...rest] = entry.trim().split(":");
    const known = kind === PRODUCTION || kind === DEVELOPMENT;
    if (kid === undefined || kid === "" || !known || publicKey === undefined || rest.length > 0) {
      return [];
    }
    return [{ kid, publicKey, production: kind === PRODUCTION }];
  });
}

/** The keys this build trusts, from `VITE_VOSK_MANIFEST_PUBLIC_KEYS`. */
export function builtInManifestPublicKeys(): ManifestPublicKey[] {
  return parseManifestPublicKeys(import.meta.env.VITE_VOSK_MANIFEST_PUBLIC_KEYS);
}
