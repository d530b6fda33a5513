/*
 * Checks the two halves of the split of a chunk's bytes apart: naming the contributor of a source
 * path, and cutting generated code at its mappings. The paths are only computed with and the
 * source map is made in place, so no build is needed.
 */
import { encode } from "@jridgewell/sourcemap-codec";
import { describe, expect, it } from "vitest";
import { BUNDLER, contributions, contributorOf, UNMAPPED } from "./entry-contributors";

const ROOT = "/repo";
/**
 * Three levels below `ROOT`, so the "../../../" of the `src` and `assets` sources leads back to
 * it.
 */
const MAP_DIR = "/repo/dist/module/assets";

describe("contributors to a chunk", () => {
  it.each([
    ["../../../node_modules/react-dom/cjs/react-dom-client.production.js", "react-dom"],
    [
      "../../../node_modules/@bufbuild/protobuf/dist/esm/wire/binary-encoding.js",
      "@bufbuild/protobuf",
    ],
    ["../../../node_modules/a/node_modules/b/index.js", "b"],
    ["../../../src/platform/post-message-frame.ts", "src/platform/"],
    ["../../../src/design/text/module-fonts.ts", "src/design/"],
    ["../../../src/main.tsx", "src/main.tsx"],
    ["../../../assets/icons/close.si?url", "assets/"],
    ["\0rolldown/runtime.js", BUNDLER],
    ["rolldown:runtime", BUNDLER],
  ])("%s belongs to %s", (source, contributor) => {
    expect(contributorOf(source, MAP_DIR, ROOT)).toBe(contributor);
  });

  it("gives each stretch of code to the source of the mapping it starts at", () => {
    const code = "AAAbbbé\nccDD";
    // Line 1: unmapped "A", then a.ts "AA", b.ts "bbbé"; line 2: b.ts "cc", a column-only "DD".
    const mappings = encode([
      [
        [1, 0, 0, 0],
        [3, 1, 0, 0],
      ],
      [[0, 1, 1, 0], [2]],
    ]);
    const found = contributions(code, { sources: ["a.ts", "b.ts"], mappings }, (source) => source);
    // Bytes are counted, not characters: "é" takes two, so "bbbécc" gives 7. Unmapped code comes
    // first because the chunk opens with it.
    expect(found.map(({ contributor, bytes, code: text }) => [contributor, bytes, text])).toEqual([
      [UNMAPPED, 3, "ADD"],
      ["a.ts", 2, "AA"],
      ["b.ts", 7, "bbbécc"],
    ]);
  });
});
