import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { moduleFontFiles, subsetUnicodeRanges } from "./module-font-files";
import { registerModuleFonts, type FontFaceFactory, type FontSet } from "./module-fonts";

interface FakeFace {
  readonly family: string;
  readonly source: string;
  readonly descriptors: FontFaceDescriptors;
}

/**
 * Each call makes a new set. Registration remembers the sets it has filled by identity, so a set
 * shared between tests would stay empty of new faces after the first.
 */
function fakeFontSet() {
  const added: FakeFace[] = [];
  const fontSet: FontSet = {
    add(face) {
      added.push(face as unknown as FakeFace);
      return this as FontFaceSet;
    },
  };
  // Returns the arguments themselves as the face, so a test can read back the exact source and
  // descriptors.
  const createFace: FontFaceFactory = (family, source, descriptors) =>
    ({ family, source, descriptors }) as unknown as FontFace;
  return { added, fontSet, createFace };
}

const packageCss = (name: string, weight: number) =>
  readFileSync(
    fileURLToPath(
      new URL(`../../../node_modules/@fontsource/${name}/${weight}.css`, import.meta.url),
    ),
    "utf8",
  );

/** The subset and unicode-range of each normal face in a package's CSS. */
function rangesInCss(css: string): Map<string, string> {
  const ranges = new Map<string, string>();
  // The comment before each rule names the face: "inter-cyrillic-ext-500-normal" captures
  // "cyrillic-ext". Since [^}] can't cross a closing brace, a range is always taken from the rule
  // right after its comment.
  const rule = /\/\* [a-z]+-([a-z-]+)-\d+-normal \*\/[^}]*?unicode-range: ([^;]+);/g;
  for (const match of css.matchAll(rule)) ranges.set(match[1], match[2]);
  return ranges;
}

describe("registerModuleFonts", () => {
  it("adds both families in their weights for every subset the packages have", () => {
    const { added, fontSet, createFace } = fakeFontSet();
    registerModuleFonts(fontSet, createFace);
    const names = added.map((face) => `${face.family} ${String(face.descriptors.weight)}`);
    // Sets drop the repeats that come from the subsets; the count below is what notices a missing
    // file.
    expect(new Set(names)).toEqual(
      new Set(["QuorvelText 500", "QuorvelText 700", "QuorvelHeadline 700", "QuorvelHeadline 900"]),
    );
    // Inter has all six subsets, Montserrat all but Greek.
    expect(added).toHaveLength(2 * 6 + 2 * 5);
    for (const face of added) {
      expect(face.descriptors).toMatchObject({ style: "normal", display: "swap" });
      expect(face.source).toMatch(/^url\(".+\.woff2"\) format\("woff2"\)$/);
      // Rejects absolute and protocol-relative addresses, so that no face is fetched from another
      // host.
      expect(face.source).not.toMatch(/url\("(https?:)?\/\//);
    }
  });

  it("copies each subset's unicode-range from the packages' CSS", () => {
    for (const [name, weight] of [
      ["inter", 500],
      ["inter", 700],
      ["montserrat", 700],
      ["montserrat", 900],
    ] as const) {
      const ranges = rangesInCss(packageCss(name, weight));
      const family = name === "inter" ? "QuorvelText" : "QuorvelHeadline";
      const files = moduleFontFiles.filter((f) => f.family === family && f.weight === weight);
      // With no files the loop below would check nothing and the test would still pass.
      expect(files.length).toBeGreaterThan(0);
      for (const file of files) {
        expect(subsetUnicodeRanges[file.subset]).toBe(ranges.get(file.subset));
        // Catches a table row that is paired with the import of another subset, weight or family.
        expect(file.url).toContain(`${name}-${file.subset}-${weight}-normal.woff2`);
      }
    }
  });

  it("ends with the Latin face of each weight, so it is tried first where ranges overlap", () => {
    for (const [family, weight] of [
      ["QuorvelText", 500],
      ["QuorvelHeadline", 900],
    ] as const) {
      const files = moduleFontFiles.filter((f) => f.family === family && f.weight === weight);
      expect(files[files.length - 1]?.subset).toBe("latin");
    }
  });

  it("adds nothing on a second call for the same font set", () => {
    const { added, fontSet, createFace } = fakeFontSet();
    const first = registerModuleFonts(fontSet, createFace);
    const second = registerModuleFonts(fontSet, createFace);
    // The first call returns what it added, the second an empty list, and the set still holds the
    // same 22 faces.
    expect(first).toHaveLength(added.length);
    expect(second).toEqual([]);
    expect(added).toHaveLength(22);
  });
});
