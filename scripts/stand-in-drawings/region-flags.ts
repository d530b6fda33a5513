// The flags sheet: one 24-by-16-point cell a region, in the order of the stand-in's "flagRegions",
// a row of cells at a time. A few regions get their flag drawn plainly; every other one a neutral
// tile with its code, so that any region's cell shows which region it is.
import { FLAG_CELL, FLAG_COLUMNS, FLAG_REGIONS } from "../../dev/backend/content/region-flags";
import { type Drawing, starPoints } from "./svg";

/**
 * The helpers below measure stripes and grounds from these, but several crosses, stars and bars
 * use fixed numbers for a 24 by 16 cell and need redrawing if the cell changes.
 */
const { width: W, height: H } = FLAG_CELL;
const TILE = "#E4E7EC";
const TILE_INK = "#5B6472";
/** Keeps white flags apart from a white page. */
const EDGE = `<rect x="0.25" y="0.25" width="${W - 0.5}" height="${H - 0.5}" fill="none" stroke="#00000026" stroke-width="0.5"/>`;

/** Stripes across, top to bottom, each `weights` shares of the height. */
function across(colours: readonly string[], weights = colours.map(() => 1)): string {
  // Give one weight for each colour, since the total counts the weights alone. Spain's 1, 2, 1 add
  // up to 4 and make stripes of 4, 8 and 4 points.
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let top = 0;
  return colours
    .map((colour, index) => {
      const height = (H * (weights[index] ?? 1)) / total;
      const stripe = `<rect y="${top}" width="${W}" height="${height}" fill="${colour}"/>`;
      // Moves on only after the stripe is built, so each stripe starts where the one before it
      // ended.
      top += height;
      return stripe;
    })
    .join("");
}

/** Stripes from the hoist to the fly, each as wide. */
function upright(colours: readonly string[]): string {
  // Three colours give bands of 8 points.
  const width = W / colours.length;
  return colours
    .map(
      (colour, index) =>
        `<rect x="${index * width}" width="${width}" height="${H}" fill="${colour}"/>`,
    )
    .join("");
}

/** A cross set towards the hoist, with an inner cross of `inner` where the flag has one. */
function nordic(ground: string, cross: string, inner?: string): string {
  // `half` is half a bar's thickness. The upright bar is centred on x 8, a third of the width, and
  // the level one on the middle of the height.
  const bars = (colour: string, half: number) =>
    `<rect x="${8 - half}" width="${2 * half}" height="${H}" fill="${colour}"/>` +
    `<rect y="${H / 2 - half}" width="${W}" height="${2 * half}" fill="${colour}"/>`;
  // The outer cross is 4 points thick and the inner one 2, which leaves a rim of 1 point on either
  // side. The inner cross must come last or the outer one would hide it.
  return (
    `<rect width="${W}" height="${H}" fill="${ground}"/>` +
    bars(cross, 2) +
    (inner === undefined ? "" : bars(inner, 1))
  );
}

/**
 * The defaults centre a disc 9.6 points across, three fifths of the height.
 */
function disc(ground: string, colour: string, x = W / 2, radius = 4.8): string {
  return (
    `<rect width="${W}" height="${H}" fill="${ground}"/>` +
    `<circle cx="${x}" cy="${H / 2}" r="${radius}" fill="${colour}"/>`
  );
}

function unitedStates(): string {
  // Even positions are red, so with 13 stripes both the first and the last are red.
  const stripes = Array.from({ length: 13 }, (_, index) =>
    index % 2 === 0 ? "#B22234" : "#FFFFFF",
  );
  // Twenty dots hint at the stars at this size. The last one is centred on (8.8, 7.2), still
  // inside the blue field of 9.6 by 8.6.
  const stars = Array.from({ length: 4 }, (_, row) =>
    Array.from(
      { length: 5 },
      (_, column) =>
        `<circle cx="${1.2 + column * 1.9}" cy="${1.2 + row * 2}" r="0.45" fill="#FFFFFF"/>`,
    ).join(""),
  ).join("");
  // The field ends at 8.6, close to the lower edge of the seventh stripe at 7 * 16 / 13, about
  // 8.62.
  return across(stripes) + `<rect width="9.6" height="8.6" fill="#3C3B6E"/>` + stars;
}

function unitedKingdom(): string {
  // The strokes stick out past the corners; the cell's own svg viewport cuts them off.
  const diagonals = (colour: string, width: number) =>
    `<path d="M0 0 L${W} ${H} M${W} 0 L0 ${H}" stroke="${colour}" stroke-width="${width}"/>`;
  const cross = (colour: string, half: number) =>
    `<rect x="${W / 2 - half}" width="${2 * half}" height="${H}" fill="${colour}"/>` +
    `<rect y="${H / 2 - half}" width="${W}" height="${2 * half}" fill="${colour}"/>`;
  // Each white shape is the border of the red one painted over it. The crosses come after the
  // diagonals to cover their meeting point, and 2.7 against 1.6 leaves 1.1 points of white.
  return (
    `<rect width="${W}" height="${H}" fill="#012169"/>` +
    diagonals("#FFFFFF", 3.2) +
    diagonals("#C8102E", 1.1) +
    cross("#FFFFFF", 2.7) +
    cross("#C8102E", 1.6)
  );
}

/**
 * A seven-pointed star with a short stalk stands in for the leaf. It sits slightly above the
 * middle to make room for the stalk.
 */
function canada(): string {
  return (
    `<rect width="${W}" height="${H}" fill="#FFFFFF"/>` +
    `<rect width="6" height="${H}" fill="#D80621"/><rect x="18" width="6" height="${H}" fill="#D80621"/>` +
    `<polygon points="${starPoints(7, 4.6, 2.2)}" transform="translate(12 7.6)" fill="#D80621"/>` +
    `<rect x="11.6" y="10.5" width="0.8" height="3" fill="#D80621"/>`
  );
}

/**
 * Both arms are 10 by 3 points and centred on (12, 8).
 */
function switzerland(): string {
  return (
    `<rect width="${W}" height="${H}" fill="#DA291C"/>` +
    `<rect x="10.5" y="3" width="3" height="10" fill="#FFFFFF"/>` +
    `<rect x="7" y="6.5" width="10" height="3" fill="#FFFFFF"/>`
  );
}

/**
 * Keyed by region code. A region without an entry gets the neutral tile, so the list may stay
 * incomplete. Colours run top to bottom in `across` and from the hoist in `upright`, so their
 * order matters: Poland and Indonesia differ mainly in it.
 */
const FLAGS: Readonly<Record<string, () => string>> = {
  AT: () => across(["#C8102E", "#FFFFFF", "#C8102E"]),
  AX: () => nordic("#0064AE", "#FFD300", "#D21034"),
  BE: () => upright(["#000000", "#FDDA24", "#EF3340"]),
  BG: () => across(["#FFFFFF", "#00966E", "#D62612"]),
  CA: canada,
  CH: switzerland,
  CI: () => upright(["#F77F00", "#FFFFFF", "#009E60"]),
  DE: () => across(["#000000", "#DD0000", "#FFCE00"]),
  DK: () => nordic("#C8102E", "#FFFFFF"),
  EE: () => across(["#0072CE", "#000000", "#FFFFFF"]),
  ES: () => across(["#AA151B", "#F1BF00", "#AA151B"], [1, 2, 1]),
  FI: () => nordic("#FFFFFF", "#002F6C"),
  FO: () => nordic("#FFFFFF", "#0065BD", "#EF3340"),
  FR: () => upright(["#002395", "#FFFFFF", "#ED2939"]),
  GB: unitedKingdom,
  HU: () => across(["#CE2939", "#FFFFFF", "#477050"]),
  ID: () => across(["#CE1126", "#FFFFFF"]),
  IE: () => upright(["#169B62", "#FFFFFF", "#FF883E"]),
  IS: () => nordic("#02529C", "#FFFFFF", "#DC1E35"),
  IT: () => upright(["#009246", "#FFFFFF", "#CE2B37"]),
  JP: () => disc("#FFFFFF", "#BC002D"),
  LT: () => across(["#FDB913", "#006A44", "#C1272D"]),
  LU: () => across(["#ED2939", "#FFFFFF", "#00A1DE"]),
  // The weights add up to 5, so the stripes are 6.4, 3.2 and 6.4 points high.
  LV: () => across(["#9E3039", "#FFFFFF", "#9E3039"], [2, 1, 2]),
  NG: () => upright(["#008751", "#FFFFFF", "#008751"]),
  NL: () => across(["#AE1C28", "#FFFFFF", "#21468B"]),
  NO: () => nordic("#BA0C2F", "#FFFFFF", "#00205B"),
  PL: () => across(["#FFFFFF", "#DC143C"]),
  RO: () => upright(["#002B7F", "#FCD116", "#CE1126"]),
  SE: () => nordic("#006AA7", "#FECC00"),
  UA: () => across(["#0057B7", "#FFD700"]),
  US: unitedStates,
  // The disc sits 1.5 points nearer the hoist than the centre at 12.
  BD: () => disc("#006A4E", "#F42A41", 10.5),
};

/**
 * A text's y is its baseline, so the extra 2.6 points, about half the height of a capital at this
 * size, centre the code vertically.
 */
function tile(region: string): string {
  return (
    `<rect width="${W}" height="${H}" fill="${TILE}"/>` +
    `<text x="${W / 2}" y="${H / 2 + 2.6}" font-family="DejaVu Sans, sans-serif" font-weight="700" ` +
    `font-size="7.2" text-anchor="middle" fill="${TILE_INK}">${region}</text>`
  );
}

export function regionFlagsDrawing(): Drawing {
  const cells = FLAG_REGIONS.map((region, index) => {
    // Cells fill from left to right, then downwards. With ten columns, index 23 would land in
    // column 3 of row 2, at x 72 and y 32.
    const x = (index % FLAG_COLUMNS) * W;
    const y = Math.floor(index / FLAG_COLUMNS) * H;
    const flag = FLAGS[region]?.() ?? tile(region);
    // A nested svg gives each flag its own origin and clips whatever runs over the cell, so flags
    // can be drawn as if alone. The edge goes on top, or the flag would cover it.
    return (
      `<svg x="${x}" y="${y}" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
      `${flag}${EDGE}</svg>`
    );
  }).join("");
  // Rounding up keeps the full height for a last row that is only partly filled.
  return {
    width: FLAG_COLUMNS * W,
    height: Math.ceil(FLAG_REGIONS.length / FLAG_COLUMNS) * H,
    pixelRatio: 3,
    body: cells,
  };
}
