// The stand-in's illustrations: two of the avatar portraits, each on its background in a ring,
// making friends, for a player who has none yet.
import { AVATAR_GRADIENTS, type PortraitName } from "../../dev/backend/content/stand-in-images";
import { PORTRAIT_POINTS, portraitDrawing } from "./portraits";
import { diagonalGradient, type Drawing } from "./svg";

const ADD_FRIENDS_POINTS = 200;
const RING = "#FFFFFF";

/** A round avatar of `radius` centred on (x, y), as a profile picture shows it. */
function avatar(
  id: string,
  portrait: PortraitName,
  gradient: number,
  x: number,
  y: number,
  radius: number,
): string {
  const colours = AVATAR_GRADIENTS[gradient % AVATAR_GRADIENTS.length] ?? ["#888", "#444"];
  const scale = (2 * radius) / PORTRAIT_POINTS;
  return (
    `<defs>${diagonalGradient(`${id}-ground`, colours)}` +
    `<clipPath id="${id}-clip"><circle cx="${x}" cy="${y}" r="${radius}"/></clipPath></defs>` +
    `<circle cx="${x}" cy="${y + 3}" r="${radius + 5}" fill="#000" opacity="0.1"/>` +
    `<circle cx="${x}" cy="${y}" r="${radius + 5}" fill="${RING}"/>` +
    `<g clip-path="url(#${id}-clip)"><circle cx="${x}" cy="${y}" r="${radius}" fill="url(#${id}-ground)"/>` +
    `<g transform="translate(${x - radius} ${y - radius}) scale(${scale})">${portraitDrawing(portrait)}</g></g>`
  );
}

function heart(x: number, y: number, size: number, colour: string): string {
  return (
    `<path transform="translate(${x} ${y}) scale(${size / 10})" fill="${colour}" ` +
    `d="M0 3 C-1.5 -1 -7 -1 -7 3.5 C-7 7 -2.5 9.5 0 11.5 C2.5 9.5 7 7 7 3.5 C7 -1 1.5 -1 0 3 Z"/>`
  );
}

/** Two new friends side by side, a heart between them and an add badge, 200 points square. */
export function addFriendsDrawing(): Drawing {
  return {
    width: ADD_FRIENDS_POINTS,
    height: ADD_FRIENDS_POINTS,
    pixelRatio: 3,
    body:
      `<circle cx="100" cy="104" r="88" fill="#EEF1FF"/>` +
      `<circle cx="34" cy="44" r="6" fill="#DCE2FF"/><circle cx="172" cy="150" r="8" fill="#DCE2FF"/>` +
      avatar("left", "fox", 0, 64, 112, 40) +
      avatar("right", "rabbit", 1, 136, 112, 40) +
      heart(100, 44, 26, "#FF5F7E") +
      heart(72, 52, 12, "#FF9DB0") +
      `<circle cx="160" cy="156" r="18" fill="${RING}"/><circle cx="160" cy="156" r="14.5" fill="#2FB36B"/>` +
      `<path d="M160 148.5 V163.5 M152.5 156 H167.5" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round"/>`,
  };
}
