import englishStrings from "../../assets/localizations/en/QuorvelTEV.strings?raw";

/** The packaged English texts. Vite puts the file into the bundle, so reading it cannot fail. */
export function loadBundledEnglishStrings(): Promise<string> {
  return Promise.resolve(englishStrings);
}
