// The tutorial's illustrations, one a page: the service with its games, one profile, friends
// online, games kept with the account, and a protected account. They reuse the stand-in's
// other drawings, each embedded as a picture of its own so that their gradients stay apart.
import { PLAYER_DIRECTORY_SEED } from "../../dev/backend/api/player-directory-seed";
import type { PortraitName } from "../../dev/backend/content/stand-in-images";
import { accountIconDrawing, EXTRAS_POINTS, serviceLogoDrawing } from "./extras";
import { appIconDrawing, GAME_ART_POINTS } from "./game-art";
import { roundAvatar } from "./round-avatar";
import { diagonalGradient, type Drawing, squareDrawing, svgDocument } from "./svg";

/**
 * The canvas the pages share, in points: the coordinates below are fixed numbers in this 240 by
 * 200 space, so a change here moves nothing and only crops the pictures or leaves a margin.
 */
const [WIDTH, HEIGHT] = [240, 200];
const NIGHT: readonly [string, string] = ["#1F2A5C", "#3A4FB8"];
const ONLINE = "#2FB36B";
/**
 * Taken in the seed's order. Three is what the layouts have room for: the third icon of `progress`
 * runs from x 166 to 214, and a fourth would start at 236, at the edge of the canvas. A shorter
 * seed simply draws fewer icons.
 */
const GAMES = PLAYER_DIRECTORY_SEED.games.map(({ system }) => system).slice(0, 3);
const CARD = `fill="#FFFFFF" stroke="#E3E6EE" stroke-width="1.5"`;

/** `drawing` as a picture of `size` points with its top left corner at (x, y). */
function embedded(drawing: Drawing, x: number, y: number, size: number): string {
  // Base64 keeps the quotes and angle brackets of the inner document from ending the `href`
  // attribute. Ratio 1 is enough, since the picture stays vector and takes its size from the
  // `<image>` element.
  const data = Buffer.from(svgDocument(drawing, 1)).toString("base64");
  return `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/svg+xml;base64,${data}"/>`;
}

function gameIcon(game: string, x: number, y: number, size: number): string {
  return embedded(squareDrawing(GAME_ART_POINTS, appIconDrawing(game, "colour")), x, y, size);
}

function line(x: number, y: number, width: number, colour = "#D9DDE6"): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="8" rx="4" fill="${colour}"/>`;
}

function cover(): string {
  // Top left corners of the 48-point icons. The first one's centre is (52, 136), near the dashed
  // line's start at (56, 138). The icons are painted after the lines and hide their ends.
  const spots = [
    [28, 112],
    [96, 14],
    [166, 112],
  ] as const;
  return (
    `<circle cx="120" cy="104" r="74" fill="#EEF1FF"/>` +
    `<path d="M56 138 L120 104 L124 46 M120 104 L194 138" fill="none" stroke="#C9D0F2" stroke-width="4" stroke-dasharray="6 6"/>` +
    embedded(squareDrawing(EXTRAS_POINTS, serviceLogoDrawing(null)), 84, 70, 72) +
    GAMES.map((game, index) =>
      gameIcon(game, spots[index]?.[0] ?? 0, spots[index]?.[1] ?? 0, 48),
    ).join("")
  );
}

function profile(): string {
  return (
    `<rect x="30" y="34" width="180" height="132" rx="16" ${CARD}/>` +
    roundAvatar({ portrait: "owl", gradient: 3, x: 78, y: 84, radius: 30, ring: 3 }) +
    line(118, 66, 70, "#2B2A3A") +
    line(118, 84, 50) +
    line(118, 100, 58) +
    GAMES.map((game, index) => gameIcon(game, 52 + index * 48, 124, 30)).join("")
  );
}

function friends(): string {
  // Here (x, y) is the avatar's centre, unlike the corner that `embedded` takes. For size 62 at
  // (62, 122) the online dot lies at about (83, 143) with radius 7.44, on a white disc 2.5 wider
  // that sets it off from the portrait.
  const friend = (portrait: PortraitName, gradient: number, x: number, y: number, size: number) =>
    roundAvatar({ portrait, gradient, x, y, radius: size / 2, ring: 3 }) +
    `<circle cx="${x + size * 0.34}" cy="${y + size * 0.34}" r="${size * 0.12 + 2.5}" fill="#FFFFFF"/>` +
    `<circle cx="${x + size * 0.34}" cy="${y + size * 0.34}" r="${size * 0.12}" fill="${ONLINE}"/>`;
  return (
    `<circle cx="120" cy="104" r="80" fill="#EEF1FF"/>` +
    friend("bear", 2, 62, 122, 62) +
    friend("penguin", 6, 178, 122, 62) +
    friend("cat", 4, 120, 78, 76)
  );
}

function progress(): string {
  // Each curve starts at the middle of its icon's lower edge: the first icon spans x 26 to 74 and
  // y 36 to 84, hence (50, 84). The curves meet at (120, 136), under the account icon that is
  // painted after them.
  return (
    GAMES.map(
      (game, index) =>
        `<path d="M${50 + index * 70} 84 Q${50 + index * 70} 120 120 136" fill="none" stroke="#C9D0F2" stroke-width="4"/>` +
        gameIcon(game, 26 + index * 70, 36, 48),
    ).join("") +
    embedded(squareDrawing(EXTRAS_POINTS, accountIconDrawing()), 92, 118, 56) +
    `<circle cx="144" cy="168" r="13" fill="#FFFFFF"/><circle cx="144" cy="168" r="10" fill="${ONLINE}"/>` +
    `<path d="M139 168 L142.5 171.5 L149 164.5" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function protection(): string {
  return (
    `<defs>${diagonalGradient("shield", NIGHT)}</defs>` +
    `<circle cx="120" cy="104" r="80" fill="#EEF1FF"/>` +
    `<rect x="142" y="60" width="56" height="100" rx="10" fill="#2B2A3A"/>` +
    `<rect x="147" y="70" width="46" height="78" rx="4" fill="#FFFFFF"/>` +
    [0, 1, 2, 3]
      .map((index) => `<circle cx="${156 + index * 9.5}" cy="109" r="3" fill="#3A4FB8"/>`)
      .join("") +
    `<path d="M96 30 L146 46 V92 C146 124 124 146 96 158 C68 146 46 124 46 92 V46 Z" fill="url(#shield)" stroke="#FFFFFF" stroke-width="4"/>` +
    `<path d="M74 94 L90 110 L120 78" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * The order is the page order: a picture inserted in the middle shifts the numbers of those after
 * it.
 */
const PAGES = [cover, profile, friends, progress, protection];

/** The illustration of page `page`, counted from 1. */
export function tutorialDrawing(page: number): Drawing {
  // Page 1 reads index 0, and 0 or 6 finds nothing and throws.
  const draw = PAGES[page - 1];
  if (draw === undefined) throw new Error(`No illustration for tutorial page ${page}: add one`);
  return { width: WIDTH, height: HEIGHT, pixelRatio: 2, body: draw() };
}
