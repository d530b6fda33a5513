/**
 * The packaged English texts. They come in a chunk of their own: nothing needs them before the
 * host's configuration has arrived, and the file grows with every screen, so it stays out of what
 * the module fetches before it first talks to the host.
 */
export async function loadBundledEnglishStrings(): Promise<string> {
  const file = await import("../../assets/localizations/en/QuorvelTEV.strings?raw");
  return file.default;
}
