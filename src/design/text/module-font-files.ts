import interCyrillicExt500 from "@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2?url";
import interCyrillic500 from "@fontsource/inter/files/inter-cyrillic-500-normal.woff2?url";
import interGreek500 from "@fontsource/inter/files/inter-greek-500-normal.woff2?url";
import interVietnamese500 from "@fontsource/inter/files/inter-vietnamese-500-normal.woff2?url";
import interLatinExt500 from "@fontsource/inter/files/inter-latin-ext-500-normal.woff2?url";
import interLatin500 from "@fontsource/inter/files/inter-latin-500-normal.woff2?url";
import interCyrillicExt700 from "@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2?url";
import interCyrillic700 from "@fontsource/inter/files/inter-cyrillic-700-normal.woff2?url";
import interGreek700 from "@fontsource/inter/files/inter-greek-700-normal.woff2?url";
import interVietnamese700 from "@fontsource/inter/files/inter-vietnamese-700-normal.woff2?url";
import interLatinExt700 from "@fontsource/inter/files/inter-latin-ext-700-normal.woff2?url";
import interLatin700 from "@fontsource/inter/files/inter-latin-700-normal.woff2?url";
import montserratCyrillicExt700 from "@fontsource/montserrat/files/montserrat-cyrillic-ext-700-normal.woff2?url";
import montserratCyrillic700 from "@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff2?url";
import montserratVietnamese700 from "@fontsource/montserrat/files/montserrat-vietnamese-700-normal.woff2?url";
import montserratLatinExt700 from "@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2?url";
import montserratLatin700 from "@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url";
import montserratCyrillicExt900 from "@fontsource/montserrat/files/montserrat-cyrillic-ext-900-normal.woff2?url";
import montserratCyrillic900 from "@fontsource/montserrat/files/montserrat-cyrillic-900-normal.woff2?url";
import montserratVietnamese900 from "@fontsource/montserrat/files/montserrat-vietnamese-900-normal.woff2?url";
import montserratLatinExt900 from "@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2?url";
import montserratLatin900 from "@fontsource/montserrat/files/montserrat-latin-900-normal.woff2?url";
import type { FontFamily } from "./font";

/**
 * The module's two families, bundled with it and registered with the browser's FontFace API, so
 * that no text ever waits for a third-party font host. "QuorvelText" is Inter and
 * "QuorvelHeadline" is Montserrat, both under the SIL Open Font License (assets/fonts/NOTICE.md);
 * the files come from the @fontsource packages and Vite copies them into the build.
 */

/** The scripts a face is split into; the browser loads a file only once a text needs it. */
export type FontSubset =
  "latin" | "latin-ext" | "cyrillic" | "cyrillic-ext" | "greek" | "vietnamese";

/** The characters of each subset, as the packages' CSS gives them (their `unicode-range`). */
export const subsetUnicodeRanges: Readonly<Record<FontSubset, string>> = {
  "cyrillic-ext": "U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F",
  cyrillic: "U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116",
  greek: "U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF",
  vietnamese:
    "U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB",
  "latin-ext":
    "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF",
  latin:
    "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD",
};

export interface ModuleFontFile {
  readonly family: FontFamily;
  readonly weight: number;
  readonly subset: FontSubset;
  /** Where the bundled woff2 file is served. */
  readonly url: string;
}

/**
 * Every file of the module's faces, in the packages' order: where ranges overlap, the face added
 * last is tried first, so Latin wins over the others for the shared marks.
 */
export const moduleFontFiles: readonly ModuleFontFile[] = [
  { family: "QuorvelText", weight: 500, subset: "cyrillic-ext", url: interCyrillicExt500 },
  { family: "QuorvelText", weight: 500, subset: "cyrillic", url: interCyrillic500 },
  { family: "QuorvelText", weight: 500, subset: "greek", url: interGreek500 },
  { family: "QuorvelText", weight: 500, subset: "vietnamese", url: interVietnamese500 },
  { family: "QuorvelText", weight: 500, subset: "latin-ext", url: interLatinExt500 },
  { family: "QuorvelText", weight: 500, subset: "latin", url: interLatin500 },
  { family: "QuorvelText", weight: 700, subset: "cyrillic-ext", url: interCyrillicExt700 },
  { family: "QuorvelText", weight: 700, subset: "cyrillic", url: interCyrillic700 },
  { family: "QuorvelText", weight: 700, subset: "greek", url: interGreek700 },
  { family: "QuorvelText", weight: 700, subset: "vietnamese", url: interVietnamese700 },
  { family: "QuorvelText", weight: 700, subset: "latin-ext", url: interLatinExt700 },
  { family: "QuorvelText", weight: 700, subset: "latin", url: interLatin700 },
  { family: "QuorvelHeadline", weight: 700, subset: "cyrillic-ext", url: montserratCyrillicExt700 },
  { family: "QuorvelHeadline", weight: 700, subset: "cyrillic", url: montserratCyrillic700 },
  { family: "QuorvelHeadline", weight: 700, subset: "vietnamese", url: montserratVietnamese700 },
  { family: "QuorvelHeadline", weight: 700, subset: "latin-ext", url: montserratLatinExt700 },
  { family: "QuorvelHeadline", weight: 700, subset: "latin", url: montserratLatin700 },
  { family: "QuorvelHeadline", weight: 900, subset: "cyrillic-ext", url: montserratCyrillicExt900 },
  { family: "QuorvelHeadline", weight: 900, subset: "cyrillic", url: montserratCyrillic900 },
  { family: "QuorvelHeadline", weight: 900, subset: "vietnamese", url: montserratVietnamese900 },
  { family: "QuorvelHeadline", weight: 900, subset: "latin-ext", url: montserratLatinExt900 },
  { family: "QuorvelHeadline", weight: 900, subset: "latin", url: montserratLatin900 },
];
