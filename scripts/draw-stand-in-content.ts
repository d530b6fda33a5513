// Draws every picture of the stand-in content server into dev/backend/content/images/: one PNG
// a name, at the densest folder's pixel ratio, rendered from the SVG drawings beside this script
// by the chromium that the browser tests use. Pictures that the catalogue no longer names go.
// Run: npx tsx scripts/draw-stand-in-content.ts
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { DENSITY_FOLDERS } from "../dev/backend/content/asset-manifest";
import {
  IMAGES_FOLDER,
  STAND_IN_IMAGES,
  type StandInImage,
} from "../dev/backend/content/stand-in-images";
import { findChromium } from "../e2e/chromium-path";
import {
  accountIconDrawing,
  coinDrawing,
  EXTRAS_POINTS,
  flareDrawing,
  serviceLogoDrawing,
} from "./stand-in-drawings/extras";
import { appIconDrawing, GAME_ART_POINTS, passDrawing } from "./stand-in-drawings/game-art";
import { PORTRAIT_POINTS, portraitDrawing } from "./stand-in-drawings/portraits";
import { svgDocument } from "./stand-in-drawings/svg";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, IMAGES_FOLDER);
const pixelRatio = Math.max(...DENSITY_FOLDERS.values());

/** The drawing's square in points and what it shows. */
function drawingOf(image: StandInImage): { points: number; body: string } {
  switch (image.kind) {
    case "portrait":
      return { points: PORTRAIT_POINTS, body: portraitDrawing(image.portrait) };
    case "app-icon":
      return { points: GAME_ART_POINTS, body: appIconDrawing(image.game, image.variant) };
    case "pass":
      return {
        points: GAME_ART_POINTS,
        body: passDrawing(image.game, image.tier, image.allTiers, image.disabled),
      };
    case "flare":
      return { points: EXTRAS_POINTS, body: flareDrawing() };
    case "coin":
      return { points: EXTRAS_POINTS, body: coinDrawing() };
    case "account-icon":
      return { points: EXTRAS_POINTS, body: accountIconDrawing() };
    case "service-logo":
      return { points: EXTRAS_POINTS, body: serviceLogoDrawing(image.language) };
  }
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const names = new Set(STAND_IN_IMAGES.map((image) => image.name));
  for (const file of readdirSync(outDir)) {
    if (file.endsWith(".png") && !names.has(file)) rmSync(join(outDir, file));
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
    for (const image of STAND_IN_IMAGES) {
      const { points, body } = drawingOf(image);
      const svg = svgDocument(points * pixelRatio, points, body);
      await page.setContent(`<!doctype html><body style="margin:0">${svg}</body>`);
      await page.locator("svg").screenshot({
        path: join(outDir, image.name),
        omitBackground: true,
        animations: "disabled",
      });
    }
  } finally {
    await browser.close();
  }
  console.log(`Drew ${STAND_IN_IMAGES.length} pictures into ${IMAGES_FOLDER}`);
}

await main();
