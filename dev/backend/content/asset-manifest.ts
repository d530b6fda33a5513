import { createHash, createPrivateKey } from "node:crypto";
import { SignJWT } from "jose";
import type { DevManifestKeys } from "./dev-manifest-keys";
import { FLAG_REGIONS } from "./region-flags";
import { AVATAR_GRADIENTS, PORTRAIT_NAMES, STAND_IN_IMAGES } from "./stand-in-images";

/** The density folders of the image addresses, with their pixel ratios. */
export const DENSITY_FOLDERS: ReadonlyMap<string, number> = new Map([
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
]);

export const STRINGS_FILE_PATH = "Localizations/en/QuorvelTEV.strings";

/**
 * The configuration the stand-in sends: a few switches, one of each kind of section, the
 * portraits and backgrounds of avatars, which every drawn avatar and the avatar editor need, and
 * the regions of the flags sheet, in its order.
 * Every device is sampled for analytics, so that the views and clicks of a demo arrive at the
 * stand-in's collector, where `/analytics/recent` lists them.
 */
const CONFIGURATION = {
  webSocket: true,
  ssoLogin: true,
  analyticsSamplingPercentage: 100,
  friendsCacheTime: 10_000,
  android: { profilesListLimit: 50 },
  web: { notificationAutoDismissDelay: 15_000 },
  portraits: { names: PORTRAIT_NAMES, gradients: AVATAR_GRADIENTS },
  flagRegions: FLAG_REGIONS,
};

export function md5Of(bytes: Uint8Array): string {
  return createHash("md5").update(bytes).digest("hex");
}

/**
 * The manifest's payload for an English strings file of `stringsHash`; `overrides` replace keys
 * of the configuration.
 */
export function manifestPayload(
  stringsHash: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const names = Object.fromEntries(STAND_IN_IMAGES.map(({ name }) => [name, ""]));
  return {
    conf: { ...CONFIGURATION, ...overrides },
    androidWhitelist: { "com.example.vemri": "vemri" },
    RemoteAssets: {
      Android: Object.fromEntries([...DENSITY_FOLDERS.keys()].map((folder) => [folder, names])),
      iOS: {},
      Localizations: { en: { "QuorvelTEV.strings": stringsHash } },
    },
  };
}

/** The manifest as the content server sends it: an ES256 JWT naming its key id. */
export async function signedManifest(
  payload: Record<string, unknown>,
  keys: DevManifestKeys,
): Promise<string> {
  return await new SignJWT(payload)
    .setProtectedHeader({ alg: "ES256", kid: keys.kid })
    .sign(createPrivateKey(keys.privateKeyPem));
}
