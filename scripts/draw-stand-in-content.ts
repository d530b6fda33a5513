// Draws every picture of the stand-in content server into dev/backend/content/images/: one PNG
// a name, at the densest folder's pixel ratio unless the drawing asks for less, rendered from the SVG drawings beside this script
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
import { gamePictureDrawing } from "./stand-in-drawings/game-page-art";
import { addFriendsDrawing } from "./stand-in-drawings/illustrations";
import { PORTRAIT_POINTS, portraitDrawing } from "./stand-in-drawings/portraits";
import { regionFlagsDrawing } from "./stand-in-drawings/region-flags";
import { type Drawing, squareDrawing, svgDocument } from "./stand-in-drawings/svg";
import { tutorialDrawing } from "./stand-in-drawings/tutorial-art";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, IMAGES_FOLDER);
/**
 * The ratio for a drawing that names none: folders of 1, 2 and 3 would give 3.
 */
const densestPixelRatio = Math.max(...DENSITY_FOLDERS.values());

/**
 * Picks the drawing by the image's `kind`, which also tells the compiler which other fields the
 * image has. There is no default case, so under strict checks a new kind without a case here is a
 * type error. The square kinds pair their artwork with a side length shared by their family; the
 * others return a drawing that brings its own size.
 */
function drawingOf(image: StandInImage): Drawing {
  switch (image.kind) {
    case "portrait":
      return squareDrawing(PORTRAIT_POINTS, portraitDrawing(image.portrait));
    case "app-icon":
      return squareDrawing(GAME_ART_POINTS, appIconDrawing(image.game, image.variant));
    case "pass":
      return squareDrawing(
        GAME_ART_POINTS,
        passDrawing(image.game, image.tier, image.allTiers, image.disabled),
      );
    case "game-picture":
      return gamePictureDrawing(image.game, image.picture);
    case "region-flags":
      return regionFlagsDrawing();
    case "add-friends":
      return addFriendsDrawing();
    case "tutorial":
      return tutorialDrawing(image.page);
    case "flare":
      return squareDrawing(EXTRAS_POINTS, flareDrawing());
    case "coin":
      return squareDrawing(EXTRAS_POINTS, coinDrawing());
    case "account-icon":
      return squareDrawing(EXTRAS_POINTS, accountIconDrawing());
    case "service-logo":
      return squareDrawing(EXTRAS_POINTS, serviceLogoDrawing(image.language));
  }
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const names = new Set(STAND_IN_IMAGES.map((image) => image.name));
  for (const file of readdirSync(outDir)) {
    // Goes by the full file name, extension included, since `image.name` is also the name the
    // screenshot is written under. Files that are not PNGs stay.
    if (file.endsWith(".png") && !names.has(file)) rmSync(join(outDir, file));
  }
  // One browser and one page serve the whole catalogue; each picture replaces the page's content
  // before its shot.
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const image of STAND_IN_IMAGES) {
      const drawing = drawingOf(image);
      // A drawing's own ratio wins. The viewport takes whole pixels, so sizes round up: 50.5
      // points at ratio 3 are 151.5 pixels and give 152, where rounding down would cut the edge.
      const pixelRatio = drawing.pixelRatio ?? densestPixelRatio;
      // The whole picture in view, so that the screenshot holds all of it.
      await page.setViewportSize({
        width: Math.ceil(drawing.width * pixelRatio),
        height: Math.ceil(drawing.height * pixelRatio),
      });
      const svg = svgDocument(drawing, pixelRatio);
      // Without the zero margin the browser's default body margin would push the picture partly
      // out of the viewport.
      await page.setContent(`<!doctype html><body style="margin:0">${svg}</body>`);
      await page.locator("body > svg").screenshot({
        path: join(outDir, image.name),
        omitBackground: true,
        animations: "disabled",
      });
    }
  } finally {
    // Runs when a drawing throws too, so a failed run leaves no browser process behind.
    await browser.close();
  }
  console.log(`Drew ${STAND_IN_IMAGES.length} pictures into ${IMAGES_FOLDER}`);
}

// Awaited at the top level, so a failure in drawing ends the script with an error exit code.
await main();
