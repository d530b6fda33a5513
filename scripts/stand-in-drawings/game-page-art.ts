// The seeded games' pictures of the game page and the game rows: the head's background and logo,
// the small logo beside a game's description, the score badge's icon and the reward teaser, each
// in the game's colours with its emblem.
import type { GamePicture } from "../../dev/backend/content/stand-in-images";
import { raisedEmblem, themeOf, type GameTheme } from "./game-art";
import { diagonalGradient, type Drawing, starPoints } from "./svg";

const FONT = `font-family="DejaVu Sans, sans-serif" font-weight="700"`;
const GOLD: readonly [string, string] = ["#FFE07A", "#F0A21B"];

/** The emblem, drawn for a 64-point square, scaled by `scale` and centred on (x, y). */
function emblemAt(x: number, y: number, scale: number, body: string): string {
  return `<g transform="translate(${x} ${y}) scale(${scale}) translate(-32 -32)">${body}</g>`;
}

/**
 * A wide band that looks the same wherever it is cut: the head covers it at every screen's
 * aspect, from a tall phone head to a flat tablet one, so nothing in it needs to stay whole.
 */
function headBackground(theme: GameTheme): Drawing {
  const [width, height] = [640, 240];
  const pattern = Array.from({ length: 5 }, (_, row) =>
    Array.from({ length: 14 }, (_, column) => {
      const x = column * 48 + (row % 2 === 0 ? 12 : 36);
      const y = row * 52 + 14;
      const turn = ((column * 7 + row * 3) % 5) * 9 - 18;
      return (
        `<g transform="translate(${x} ${y}) rotate(${turn}) scale(0.42) translate(-32 -32)">` +
        `${theme.emblem("#FFFFFF")}</g>`
      );
    }).join(""),
  ).join("");
  return {
    width,
    height,
    pixelRatio: 2,
    body:
      `<defs>${diagonalGradient("head", theme.colours)}` +
      `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0.55" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.22"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#head)"/>` +
      `<g opacity="0.1">${pattern}</g>` +
      `<circle cx="120" cy="-30" r="150" fill="#FFFFFF" opacity="0.08"/>` +
      `<circle cx="540" cy="260" r="170" fill="#FFFFFF" opacity="0.07"/>` +
      `<rect width="${width}" height="${height}" fill="url(#shade)"/>`,
  };
}

/** The game's name beside its emblem on a round badge, white with a shadow, for any ground. */
function headLogo(theme: GameTheme): Drawing {
  const [width, height] = [240, 100];
  // Long names get a smaller type, so that every name fits beside the badge.
  const fontSize = Math.min(34, 132 / (0.9 * theme.title.length));
  const name =
    `<text x="102" y="${50 + fontSize * 0.36}" ${FONT} font-size="${fontSize.toFixed(1)}" ` +
    `letter-spacing="1">${theme.title}</text>`;
  return {
    width,
    height,
    body:
      `<defs>${diagonalGradient("badge", theme.colours)}</defs>` +
      `<circle cx="50" cy="52.5" r="40" fill="#000" opacity="0.2"/>` +
      `<circle cx="50" cy="50" r="40" fill="#FFFFFF"/>` +
      `<circle cx="50" cy="50" r="34" fill="url(#badge)"/>` +
      emblemAt(50, 50, 0.85, raisedEmblem(theme)) +
      `<g transform="translate(0 2.5)" fill="#000" opacity="0.25">${name}</g>` +
      `<g fill="#FFFFFF">${name}</g>`,
  };
}

/** The emblem on a coin of the game's colours with its name on a ribbon, for a white card. */
function smallLogo(theme: GameTheme): Drawing {
  const fontSize = Math.min(11, 60 / (0.9 * theme.title.length));
  return {
    width: 90,
    height: 90,
    body:
      `<defs>${diagonalGradient("coin", theme.colours)}</defs>` +
      `<circle cx="45" cy="40" r="33" fill="${theme.dark}"/>` +
      `<circle cx="45" cy="38" r="33" fill="url(#coin)"/>` +
      `<circle cx="45" cy="38" r="27" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="1.5"/>` +
      emblemAt(45, 37, 0.7, raisedEmblem(theme)) +
      `<path d="M10 64 H80 L75 72.5 L80 81 H10 L15 72.5 Z" fill="${theme.dark}"/>` +
      `<text x="45" y="${72.5 + fontSize * 0.36}" ${FONT} font-size="${fontSize.toFixed(1)}" ` +
      `text-anchor="middle" letter-spacing="0.6" fill="#FFFFFF">${theme.title}</text>`,
  };
}

/** A medal on a ribbon of the game's colours, 24 by 33 as the score badge shows it. */
function scoreIcon(theme: GameTheme): Drawing {
  const [light, deep] = theme.colours;
  return {
    width: 24,
    height: 33,
    body:
      `<defs>${diagonalGradient("medal", GOLD)}</defs>` +
      `<path d="M4 0 H11 L15 13 H8 Z" fill="${deep}"/>` +
      `<path d="M13 0 H20 L16 13 H9 Z" fill="${light}"/>` +
      `<circle cx="12" cy="22.5" r="10" fill="#C27C0E"/>` +
      `<circle cx="12" cy="21.5" r="10" fill="url(#medal)"/>` +
      `<circle cx="12" cy="21.5" r="7" fill="${theme.dark}"/>` +
      emblemAt(12, 21.5, 0.19, theme.emblem("#FFFFFF")),
  };
}

/**
 * A present in the game's colours with its emblem on the front and gold coins around it, as wide
 * as the reward row's share of a phone's width.
 */
function reward(theme: GameTheme): Drawing {
  const coin = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y + r * 0.12}" r="${r}" fill="#C27C0E"/>` +
    `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#gold)"/>` +
    `<polygon points="${starPoints(5, r * 0.5, r * 0.22)}" transform="translate(${x} ${y})" fill="#FFF3C4"/>`;
  return {
    width: 100,
    height: 100,
    body:
      `<defs>${diagonalGradient("box", theme.colours)}${diagonalGradient("gold", GOLD)}</defs>` +
      `<ellipse cx="50" cy="90" rx="36" ry="5" fill="#000" opacity="0.12"/>` +
      `<rect x="18" y="44" width="64" height="46" rx="5" fill="url(#box)"/>` +
      `<rect x="14" y="34" width="72" height="16" rx="4" fill="${theme.dark}"/>` +
      `<rect x="44" y="34" width="12" height="56" fill="url(#gold)"/>` +
      `<path d="M50 34 C38 16 22 22 30 32 Z M50 34 C62 16 78 22 70 32 Z" fill="url(#gold)" stroke="#C98512" stroke-width="1.5"/>` +
      emblemAt(31, 67, 0.36, theme.emblem("#FFFFFF")) +
      emblemAt(69, 67, 0.36, theme.emblem("#FFFFFF")) +
      coin(12, 26, 8) +
      coin(88, 20, 6.5) +
      coin(90, 52, 5),
  };
}

const GAME_PICTURES: Record<GamePicture, (theme: GameTheme) => Drawing> = {
  "head-background": headBackground,
  "head-logo": headLogo,
  "small-logo": smallLogo,
  "score-icon": scoreIcon,
  reward,
};

export function gamePictureDrawing(game: string, picture: GamePicture): Drawing {
  return GAME_PICTURES[picture](themeOf(game));
}
