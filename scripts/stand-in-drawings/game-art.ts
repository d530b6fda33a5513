// The seeded games' pictures on a 64-point square: each game's icon in colour, in grey (the middle
// of the QR code) and as a bare emblem, and its season-pass tickets, one for each tier.
import type { AppIconVariant } from "../../dev/backend/content/stand-in-images";
import type { Tier } from "../../src/model/tier";
import { diagonalGradient, greyscale, starPoints } from "./svg";

/** The side of game art in points. */
export const GAME_ART_POINTS = 64;

export interface GameTheme {
  /** The game's name as its logos spell it. */
  readonly title: string;
  readonly colours: readonly [string, string];
  /** The emblem as a bare mark, on a light background. */
  readonly dark: string;
  /** White shapes centred on (32, 32), within about 40 points. */
  readonly emblem: (fill: string) => string;
}

const sword = (fill: string) =>
  `<g fill="${fill}"><path d="M32 8 L36.5 14 L36.5 39 L27.5 39 L27.5 14 Z"/>` +
  `<rect x="19" y="39" width="26" height="5" rx="2.5"/><rect x="29.5" y="44" width="5" height="9" rx="1.5"/>` +
  `<circle cx="32" cy="56" r="3.6"/></g>`;

const sailboat = (fill: string) =>
  `<g fill="${fill}"><path d="M33.5 10 L33.5 37 L51 37 Z"/><path d="M30.5 17 L30.5 37 L16 37 Z"/>` +
  `<path d="M12 41 L52 41 L45.5 50 L18.5 50 Z"/>` +
  `<path d="M10 56 Q16 52 22 56 T34 56 T46 56 T58 56" fill="none" stroke="${fill}" stroke-width="3" stroke-linecap="round"/></g>`;

const tower = (fill: string) =>
  `<g fill="${fill}"><path d="M20 24 V17 H25 V21 H29.5 V17 H34.5 V21 H39 V17 H44 V24 Z"/>` +
  `<path d="M22 26 H42 L44 55 H20 Z"/><path d="M32.5 4 V14" stroke="${fill}" stroke-width="2"/>` +
  `<path d="M33 4 L42 7 L33 10 Z"/></g>` +
  `<path d="M28 55 V47 A4 4 0 0 1 36 47 V55 Z" fill="#00000033"/>` +
  `<rect x="29.5" y="32" width="5" height="7" rx="2.5" fill="#00000033"/>`;

const THEMES: Readonly<Record<string, GameTheme>> = {
  vemri: { title: "VEMRI", colours: ["#6A4CFF", "#B06BFF"], dark: "#3B2A99", emblem: sword },
  oskal: { title: "OSKAL", colours: ["#0FA3B1", "#5FE0C8"], dark: "#0B6670", emblem: sailboat },
  tarnwick: {
    title: "TARNWICK",
    colours: ["#E0752D", "#F6C445"],
    dark: "#8A3F12",
    emblem: tower,
  },
};

export function themeOf(game: string): GameTheme {
  const theme = THEMES[game];
  if (theme === undefined) throw new Error(`No colours and emblem for the game ${game}: add them`);
  return theme;
}

/** The emblem with a soft shadow below it, as it stands on a coloured ground. */
export function raisedEmblem(theme: GameTheme): string {
  return (
    `<g transform="translate(0 1.5)" opacity="0.22">${theme.emblem("#000")}</g>` +
    theme.emblem("#FFFFFF")
  );
}

function colourIcon(theme: GameTheme): string {
  return (
    `<defs>${diagonalGradient("ground", theme.colours)}</defs>` +
    `<rect width="64" height="64" rx="14" fill="url(#ground)"/>` +
    `<path d="M14 0 H50 A14 14 0 0 1 64 14 V22 Q32 34 0 22 V14 A14 14 0 0 1 14 0 Z" fill="#FFFFFF" opacity="0.12"/>` +
    `<g transform="translate(32 32) scale(0.82) translate(-32 -32)">${raisedEmblem(theme)}</g>`
  );
}

/** The game's icon: colour, grey, or the emblem alone in the game's dark colour. */
export function appIconDrawing(game: string, variant: AppIconVariant): string {
  const theme = themeOf(game);
  switch (variant) {
    case "colour":
      return colourIcon(theme);
    case "greyscale":
      return greyscale(colourIcon(theme));
    case "logo":
      return theme.emblem(theme.dark);
  }
}

const TIER_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  basic: ["#5AB2FF", "#2E6FE0"],
  premium: ["#FFD45A", "#F29A1F"],
  competitive: ["#FF5F6D", "#A8106A"],
};

/** The tier's mark, white, centred on (0, 0). */
function tierMark(key: string): string {
  switch (key) {
    case "basic":
      return `<polygon points="${starPoints(5, 9, 4)}" fill="#fff"/>`;
    case "premium":
      return `<path d="M-10 6 L-10 -5 L-5 0.5 L0 -8.5 L5 0.5 L10 -5 L10 6 Z" fill="#fff"/>`;
    default:
      return (
        `<path d="M-7.5 -8.5 H7.5 V-3 Q7.5 4.5 0 5.5 Q-7.5 4.5 -7.5 -3 Z" fill="#fff"/>` +
        `<path d="M-7.5 -6 H-11 Q-11 0 -6 1 M7.5 -6 H11 Q11 0 6 1" fill="none" stroke="#fff" stroke-width="1.8"/>` +
        `<rect x="-1.6" y="5" width="3.2" height="3.5" fill="#fff"/><rect x="-6" y="8.5" width="12" height="2.8" rx="1" fill="#fff"/>`
      );
  }
}

/** A ticket 52 by 32 with a notch in each side, centred in the square. */
const TICKET_OUTLINE =
  "M11 16 H53 A5 5 0 0 1 58 21 V28 A4 4 0 0 0 58 36 V43 A5 5 0 0 1 53 48 H11 " +
  "A5 5 0 0 1 6 43 V36 A4 4 0 0 0 6 28 V21 A5 5 0 0 1 11 16 Z";

function ticket(id: string, colours: readonly [string, string], stub: string, face: string) {
  return (
    `<defs>${diagonalGradient(id, colours)}</defs>` +
    `<path d="${TICKET_OUTLINE}" fill="url(#${id})"/>` +
    `<path d="${TICKET_OUTLINE}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.2"/>` +
    `<path d="M22 19 V45" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="1.4" stroke-dasharray="2.2 2.2"/>` +
    `<g transform="translate(14 32) scale(0.3) translate(-32 -32)">${stub}</g>` +
    `<g transform="translate(40 32)">${face}</g>`
  );
}

function tierTicket(theme: GameTheme, key: string, id = `tier-${key}`): string {
  const colours = TIER_COLOURS[key];
  if (colours === undefined) throw new Error(`No colours for the pass tier ${key}: add them`);
  return ticket(id, colours, theme.emblem("#FFFFFF"), tierMark(key));
}

/**
 * A season-pass ticket: the game's own for no tier, the tier's with its mark, all three fanned
 * out for every tier; greyed and faded when disabled.
 */
export function passDrawing(
  game: string,
  tier: Tier | null,
  allTiers: boolean,
  disabled: boolean,
): string {
  const theme = themeOf(game);
  let drawing: string;
  if (allTiers) {
    drawing = (
      [
        ["competitive", -16, -5],
        ["premium", -6, -1],
        ["basic", 6, 4],
      ] as const
    )
      .map(
        ([key, angle, shift]) =>
          `<g transform="translate(32 ${32 + shift}) rotate(${angle}) scale(0.8) translate(-32 -32)">` +
          `${tierTicket(theme, key, `all-${key}`)}</g>`,
      )
      .join("");
  } else if (tier === null) {
    const face = `<g transform="scale(0.42) translate(-32 -32)">${theme.emblem("#FFFFFF")}</g>`;
    drawing = ticket(
      "game",
      theme.colours,
      `<polygon points="${starPoints(5, 20, 9)}" transform="translate(32 32)" fill="#fff"/>`,
      face,
    );
  } else {
    drawing = tierTicket(theme, tier.localizationKey);
  }
  const tilted = `<g transform="rotate(-10 32 32)">${drawing}</g>`;
  return disabled ? greyscale(tilted, 0.6) : tilted;
}
