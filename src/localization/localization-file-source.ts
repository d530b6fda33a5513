import type { CheckedLanguageCode } from "./checked-language-code";

/** The name that every strings file of the module has, in the package and in the downloads. */
export const STRINGS_FILE_NAME = "QuorvelTEV.strings";

/**
 * Where the downloaded strings file of a language is kept, relative to the directory of the
 * downloaded assets. Both the reader and the writer of the downloads build it from here.
 */
export function localizationFilePath(code: CheckedLanguageCode): string {
  return `/assets/Localizations/${code}/${STRINGS_FILE_NAME}`;
}

/**
 * The downloaded strings files, as the remote resources keep them. Only checked codes reach it,
 * so an implementation may build paths and storage keys from them as they are.
 */
export interface LocalizationFileSource {
  /** Where the file of `code` is kept, as log lines show it. */
  locationOf(code: CheckedLanguageCode): string;

  /** The file's text, or null when none has been downloaded; fails when it cannot be read. */
  read(code: CheckedLanguageCode): Promise<string | null>;
}

/** The source until the remote resources provide theirs: nothing has been downloaded. */
export const noDownloadedLocalizations: LocalizationFileSource = {
  locationOf: localizationFilePath,
  read: () => Promise.resolve(null),
};
