// Writes every drawing of `Icons` to assets/icons/<snake_name>.si: pictograms from lucide-static
// (ISC, licence copied beside them) recoloured as their name says, and the module's own drawings
// from icon-drawings.ts. Deterministic: the same inputs give byte-identical files.
// Run: npx tsx scripts/generate-icons.ts
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { checkSvgDrawing } from "../src/asset/icons-cache";
import { iconNames, iconPath, type IconName } from "../src/asset/icons";
import { ownDrawings, palette } from "./icon-drawings";

/**
 * The root comes from this module's own location, not the working directory, so the script finds
 * the same folders wherever it is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const lucideDir = join(root, "node_modules/lucide-static");
const outDir = join(root, "assets/icons");

/**
 * One colour per pictogram: lucideDrawing puts it on the root stroke and also in place of each
 * currentColor in the body.
 */
interface LucideSource {
  readonly lucide: string;
  readonly color: string;
  /** Replaces lucide's stroke width of 2. */
  readonly strokeWidth?: number;
  /** An SVG transform of the drawing inside its 24 by 24 box. */
  readonly transform?: string;
}

/**
 * These names are local to the table below: accent reads as blue, pink as red and inactive as
 * unselected. Taking them from the shared palette keeps pictograms and own drawings in the same
 * colours.
 */
const { black, white, accent: blue, pink: red, inactive: unselected } = palette;

/** The pictograms: name → lucide icon and colour. Every other name is an own drawing. */
export const lucideIcons: Partial<Record<IconName, LucideSource>> = {
  backArrowBlack: { lucide: "arrow-left", color: black },
  backArrowWhite: { lucide: "arrow-left", color: white },
  cancelBlackL: { lucide: "x", color: black, strokeWidth: 2.5 },
  cancelWhiteL: { lucide: "x", color: white, strokeWidth: 2.5 },
  close: { lucide: "x", color: black },
  openArrowBlack: { lucide: "chevron-right", color: black },
  openArrowBlue: { lucide: "chevron-right", color: blue },
  externalLinks: { lucide: "external-link", color: black },
  logOut: { lucide: "log-out", color: black },
  edit: { lucide: "pencil", color: black },
  refresh: { lucide: "refresh-cw", color: black },
  info: { lucide: "info", color: black },
  grabber: { lucide: "grip-horizontal", color: black },
  settingsIcon: { lucide: "settings", color: black },
  createPlus: { lucide: "plus", color: black },
  checkSign: { lucide: "check", color: black, strokeWidth: 3 },
  validationCheck: { lucide: "circle-check", color: black },
  eyeOpen: { lucide: "eye", color: black },
  eyeClosed: { lucide: "eye-off", color: black },
  magnifyingGlass: { lucide: "search", color: black },
  muteIcon: { lucide: "volume-x", color: black },
  tabIconSword: { lucide: "sword", color: blue },
  tabIconSwordUnselected: { lucide: "sword", color: unselected },
  tabIconStar: { lucide: "star", color: blue },
  tabIconStarUnselected: { lucide: "star", color: unselected },
  tabIconRedFace: { lucide: "laugh", color: red },
  tabIconRedFaceUnselected: { lucide: "laugh", color: unselected },
  tabIconBlueFace: { lucide: "smile", color: blue },
  tabIconBlueFaceUnselected: { lucide: "smile", color: unselected },
  tabIconGear: { lucide: "cog", color: blue },
  tabIconGearUnselected: { lucide: "cog", color: unselected },
  tabIconId: { lucide: "id-card", color: blue },
  tabIconIdUnselected: { lucide: "id-card", color: unselected },
  friends: { lucide: "users", color: black },
  requestReceived: { lucide: "user-round-check", color: black },
  requestSent: { lucide: "send", color: black },
  stranger: { lucide: "user-round-plus", color: black },
  inviteInGameFriendsRed: { lucide: "users", color: red },
  inviteInGameFriendsRed2: { lucide: "user-round-plus", color: red },
  searchById: { lucide: "user-round-search", color: black },
  scanQr: { lucide: "scan-qr-code", color: black },
  qrReader: { lucide: "scan-line", color: black },
  showQr: { lucide: "qr-code", color: black },
  shareInvite: { lucide: "share-2", color: black },
};

/**
 * The version ends up in a comment inside each pictogram, so installing another lucide-static
 * release changes those files even where the shapes stay the same.
 */
function lucideVersion(): string {
  const pkg = JSON.parse(readFileSync(join(lucideDir, "package.json"), "utf8")) as {
    version: string;
  };
  return pkg.version;
}

/** The drawing of one lucide icon, its outline in `source.color`, as one line. */
export function lucideDrawing(source: LucideSource, version: string): string {
  // A lucide name with no matching file makes this read throw, which ends the run before main has
  // touched the output folder.
  const text = readFileSync(join(lucideDir, "icons", `${source.lucide}.svg`), "utf8");
  // Only what lies between the outer tags is kept. The package's own root attributes are dropped,
  // because the root written below sets size, stroke and caps itself.
  const body = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(text)?.[1];
  if (body === undefined) throw new Error(`lucide-static icon ${source.lucide} has no <svg>`);
  // Comments go first, so the gaps around them merge with the other whitespace. Line breaks then
  // shrink to single spaces, and spaces between tags or before a closing slash vanish, which
  // leaves one line.
  const children = body
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/\s+/g, " ")
    .replace(/>\s+</g, "><")
    .replace(/\s+\/>/g, "/>")
    .trim()
    .replaceAll("currentColor", source.color);
  // The transform sits on an inner group, so the root keeps its 24 by 24 viewBox whatever the
  // drawing does inside it.
  const drawn =
    source.transform === undefined
      ? children
      : `<g transform="${source.transform}">${children}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ` +
    `fill="none" stroke="${source.color}" stroke-width="${source.strokeWidth ?? 2}" ` +
    `stroke-linecap="round" stroke-linejoin="round">` +
    `<!-- lucide-static ${version} "${source.lucide}", ISC licence: LICENSE-lucide-static.txt -->` +
    `${drawn}</svg>`
  );
}

/** Every drawing by its file name under assets/icons, in the order of `iconNames`. */
export function iconDrawings(): Map<string, string> {
  const version = lucideVersion();
  const drawings = new Map<string, string>();
  for (const name of iconNames) {
    // Both tables are looked up for each name. The explicit type on the own drawing keeps the
    // undefined case visible, since its record type promises a string for any key.
    const source = lucideIcons[name];
    const own: string | undefined = ownDrawings[name];
    const drawing = source === undefined ? own : lucideDrawing(source, version);
    // An undefined drawing means neither table has the name; the second half catches a name that
    // is in both, where the lucide icon would otherwise silently win.
    if (drawing === undefined || (source !== undefined && own !== undefined)) {
      throw new Error(`${name} needs exactly one of a lucide icon or an own drawing`);
    }
    // The result is not used, so this check can stop the run only by throwing.
    checkSvgDrawing(drawing);
    // The word boundary is why textPath is listed beside text: "<text" followed by "P" would not
    // match. Gradient fills written as url(#id) pass.
    if (/<(text|tspan|textPath|image|use)\b/.test(drawing)) {
      throw new Error(`${name} holds text, images or references; draw it with paths`);
    }
    // The map is keyed by bare file name, which is what main compares with the directory listing,
    // so the leading "icons/" is cut off.
    drawings.set(iconPath(name).slice("icons/".length), `${drawing}\n`);
  }
  // The loop above visits only known names, so a misspelt key in ownDrawings would go unnoticed
  // without this. The lucide table needs no such test, as its keys are typed as IconName.
  const unknown = Object.keys(ownDrawings).filter(
    (name) => !(iconNames as readonly string[]).includes(name),
  );
  if (unknown.length > 0)
    throw new Error(`own drawings without an icon name: ${unknown.join(", ")}`);
  return drawings;
}

/**
 * All drawings are built and checked before the first change on disk, so an error in any of them
 * leaves the existing assets as they were.
 */
function main(): void {
  const drawings = iconDrawings();
  mkdirSync(outDir, { recursive: true });
  // Drawings whose icon was renamed or removed are deleted here. Only .si files are considered, so
  // the licence text and other files in the folder stay.
  for (const file of readdirSync(outDir)) {
    if (file.endsWith(".si") && !drawings.has(file)) rmSync(join(outDir, file));
  }
  for (const [file, text] of drawings) writeFileSync(join(outDir, file), text);
  // The name must match the one quoted in the comment that lucideDrawing writes into each
  // pictogram.
  copyFileSync(join(lucideDir, "LICENSE"), join(outDir, "LICENSE-lucide-static.txt"));
  console.log(`Wrote ${drawings.size} drawings to ${outDir}`);
}

// Writing happens only when the script is started directly; importing it for iconDrawings or
// lucideDrawing touches no files.
if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
