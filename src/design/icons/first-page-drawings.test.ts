/*
 * Holds the bundle that `fetchFirstPageDrawings` resolves to against the icon files on disk. Each
 * entry has to have a URL, match its file's text exactly and pass `checkSvgDrawing`; a second test
 * names drawings the bundle has to contain.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Asset } from "../../asset/asset";
import { checkSvgDrawing } from "../../asset/icons-cache";
import { Icons } from "../../asset/icons";
import { fetchFirstPageDrawings } from "./fetch-first-page-drawings";

describe("the first pages' drawings", () => {
  it("are the module's own drawings as it ships them, each safe to draw", async () => {
    const drawings = await fetchFirstPageDrawings();
    // An empty map would let the loop below pass without checking a single drawing.
    expect(drawings.size).toBeGreaterThan(0);
    for (const [assetPath, text] of drawings) {
      await expect(Asset.url(assetPath), assetPath).resolves.not.toBeNull();
      // The asset path is read relative to the working directory, so the test has to run from the
      // module's root.
      expect(text, assetPath).toBe(readFileSync(assetPath, "utf8"));
      expect(() => checkSvgDrawing(text), assetPath).not.toThrow();
    }
  });

  it("hold the window's buttons and the account resolver's indicator, shown on every opening", async () => {
    const drawings = await fetchFirstPageDrawings();
    const everyOpening = [
      Icons.backArrowWhite,
      Icons.cancelWhiteL,
      Icons.progressBarPlaceholder,
      Icons.progressIndicatorStar,
      Icons.progressIndicatorId,
      Icons.progressIndicatorFace,
      Icons.progressIndicatorFaceAlternative,
    ];
    for (const icon of everyOpening) expect(drawings.has(Asset.asset(icon)), icon).toBe(true);
  });
});
