import type { CheckedLanguageCode } from "../../localization/checked-language-code";
import {
  localizationFilePath,
  type LocalizationFileSource,
} from "../../localization/localization-file-source";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";

/** The device has no file system for the module, so each file is one entry of the store. */
const KEY_PREFIX = "persistent_asset_file:";

function keyOf(code: CheckedLanguageCode): string {
  return KEY_PREFIX + localizationFilePath(code);
}

/** The downloaded strings files, kept in the persistent store. */
export const persistedLocalizationFiles: LocalizationFileSource & {
  write(code: CheckedLanguageCode, content: string): Promise<void>;
} = {
  locationOf: keyOf,
  read: (code) => PersistentStorage.instance.read(keyOf(code)),
  write: (code, content) => PersistentStorage.instance.write(keyOf(code), content),
};
