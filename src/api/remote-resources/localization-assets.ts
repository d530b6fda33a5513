import {
  checkLanguageCode,
  type CheckedLanguageCode,
} from "../../localization/checked-language-code";
import { STRINGS_FILE_NAME } from "../../localization/localization-file-source";
import type { RemoteManifest } from "./remote-manifest";

/** The language whose files stand in when the manifest has none for the host's language. */
const FALLBACK_LANGUAGE = "en";

/** One localization file that the manifest lists, with the MD5 its bytes must have. */
export interface LocalizationAsset {
  readonly code: CheckedLanguageCode;
  /** "/Localizations/" + code + "/" + file name, below the manifest's address. */
  readonly path: string;
  readonly hash: string;
}

/**
 * The files of the host's language, else of English. Only the strings file is taken: it is the
 * one file the texts are read from, and a name of the manifest's own choosing could leave the
 * language's folder or storage key.
 */
export function expectedLocalizationAssets(
  manifest: RemoteManifest,
  hostLanguage: string,
): LocalizationAsset[] {
  const localizations = manifest.localizations;
  if (localizations === null) return [];
  const lowerCased = hostLanguage.toLowerCase();
  const language = localizations.data.has(lowerCased) ? lowerCased : FALLBACK_LANGUAGE;
  const code = checkLanguageCode(language);
  const files = code === null ? null : localizations.getObjectOrNull(language);
  if (code === null || files === null) return [];
  const hash = files.getStringOrNull(STRINGS_FILE_NAME);
  return hash === null ? [] : [{ code, path: `/Localizations/${code}/${STRINGS_FILE_NAME}`, hash }];
}

/** The expected files whose stored hash is absent or differs, in the manifest's order. */
export function missingLocalizationAssets(
  expected: readonly LocalizationAsset[],
  storedHashes: ReadonlyMap<string, string>,
): LocalizationAsset[] {
  return expected.filter((asset) => storedHashes.get(asset.path) !== asset.hash);
}
