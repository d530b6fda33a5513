/**
 * The forms a built file may also be kept in, beside it, made at build time: the best first.
 * A file whose form would not be smaller is kept only as it is.
 */
export const PRECOMPRESSED_FORMS = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
] as const;

export type PrecompressedForm = (typeof PRECOMPRESSED_FORMS)[number];

/** Built files worth compressing: text. Fonts and pictures are compressed already. */
export const COMPRESSIBLE_FILE = /\.(?:js|css|html|svg|json)$/;

/**
 * The encodings an Accept-Encoding header allows, by name in lower case: those listed, less
 * those given a weight of 0.
 */
export function acceptedEncodings(header: string | undefined): ReadonlySet<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...parameters] = part.split(";").map((each) => each.trim().toLowerCase());
    const weight = parameters.find((each) => each.startsWith("q="));
    if (name === "" || (weight !== undefined && Number(weight.slice(2)) === 0)) continue;
    accepted.add(name);
  }
  return accepted;
}

/** The forms worth trying for a request with that header, the best first. */
export function formsFor(header: string | undefined): readonly PrecompressedForm[] {
  const accepted = acceptedEncodings(header);
  return PRECOMPRESSED_FORMS.filter((form) => accepted.has(form.encoding) || accepted.has("*"));
}

/**
 * Vite names the files it emits into assets/ with a hash of their content ("index-DcSaiETz.js"),
 * so such a file never changes and may be cached for good; any other may change with a build.
 */
export function isHashedAsset(relativePath: string): boolean {
  return /(?:^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(relativePath);
}
