import { moduleFontFiles, subsetUnicodeRanges, type ModuleFontFile } from "./module-font-files";

/** Where faces are registered: the document's font set, or a stand-in in tests. */
export type FontSet = Pick<FontFaceSet, "add">;

/** Makes one face; the browser's `FontFace` unless a test gives another. */
export type FontFaceFactory = (
  family: string,
  source: string,
  descriptors: FontFaceDescriptors,
) => FontFace;

const browserFontFace: FontFaceFactory = (family, source, descriptors) =>
  new FontFace(family, source, descriptors);

const registeredSets = new WeakSet<FontSet>();

function faceOf(file: ModuleFontFile, createFace: FontFaceFactory): FontFace {
  return createFace(file.family, `url(${JSON.stringify(file.url)}) format("woff2")`, {
    style: "normal",
    weight: String(file.weight),
    display: "swap",
    unicodeRange: subsetUnicodeRanges[file.subset],
  });
}

/**
 * Registers the module's faces ("QuorvelText" 500 and 700, "QuorvelHeadline" 700 and 900, one
 * face per script subset) with `fontSet`. Nothing is downloaded here: the browser fetches a file
 * from the module's own origin once a text needs its characters, and shows the fallback until it
 * has it (`font-display: swap`). A second call for the same set adds nothing.
 *
 * Returns the faces added by this call.
 */
export function registerModuleFonts(
  fontSet: FontSet = document.fonts,
  createFace: FontFaceFactory = browserFontFace,
): readonly FontFace[] {
  if (registeredSets.has(fontSet)) return [];
  const faces = moduleFontFiles.map((file) => faceOf(file, createFace));
  for (const face of faces) fontSet.add(face);
  registeredSets.add(fontSet);
  return faces;
}
