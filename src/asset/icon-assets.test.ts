/*
 * Holds the drawing files on disk against the icon names, the cache's document checks and the
 * generator's output. The directory is read once while the tests are being collected, and that
 * sorted list supplies both the per-file cases and the comparisons over the whole set.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { iconDrawings } from "../../scripts/generate-icons";
import { iconNames, iconPath } from "./icons";
import { checkSvgDrawing } from "./icons-cache";

const root = fileURLToPath(new URL("../..", import.meta.url));
const iconsDir = join(root, "assets/icons");
const files = readdirSync(iconsDir)
  .filter((file) => file.endsWith(".si"))
  .sort();
/**
 * The leading folder is cut so that names compare with bare directory entries:
 * "icons/settings_icon.si" becomes "settings_icon.si".
 */
const expected = new Set(iconNames.map((name) => iconPath(name).slice("icons/".length)));

describe("the drawing files", () => {
  it("are exactly one per icon name", () => {
    // Two one-way differences make a failure list the stray files or the names without a file.
    expect(files.filter((file) => !expected.has(file))).toEqual([]);
    expect([...expected].filter((file) => !files.includes(file))).toEqual([]);
  });

  it.each(files)("%s is a safe SVG drawing by the icons cache's own checks", (file) => {
    const text = readFileSync(join(iconsDir, file), "utf8");
    expect(() => checkSvgDrawing(text)).not.toThrow();
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    // Shapes only, and something to see.
    expect(text).not.toMatch(/<(text|tspan|textPath|image|use|foreignObject)\b/i);
    expect(text).toMatch(/<(path|circle|rect|ellipse|line|polyline|polygon)\b/);
  });

  it("are all different, so the build keeps one file per name", () => {
    const texts = files.map((file) => readFileSync(join(iconsDir, file), "utf8"));
    // A Set merges equal texts, so two identical drawings would make it smaller than the list of
    // files.
    expect(new Set(texts).size).toBe(files.length);
  });

  it("are what the generator makes today", () => {
    const drawings = iconDrawings();
    for (const file of files) {
      expect(readFileSync(join(iconsDir, file), "utf8"), file).toBe(drawings.get(file));
    }
  });

  it("ship lucide-static's licence beside its drawings", () => {
    expect(readFileSync(join(iconsDir, "LICENSE-lucide-static.txt"), "utf8")).toBe(
      readFileSync(join(root, "node_modules/lucide-static/LICENSE"), "utf8"),
    );
  });
});
