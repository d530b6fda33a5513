/** A strings file without a single line. */
export class NoLocalizationDataError extends Error {
  override readonly name = "NoLocalizationDataError";

  constructor() {
    super("No localization data available.");
  }
}
