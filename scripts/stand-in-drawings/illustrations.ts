// The illustration for a player with no friends yet: two of the avatar portraits making friends.
import { roundAvatar } from "./round-avatar";
import type { Drawing } from "./svg";

const ADD_FRIENDS_POINTS = 200;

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
      roundAvatar({ portrait: "fox", gradient: 0, x: 64, y: 112, radius: 40, ring: 5 }) +
      roundAvatar({ portrait: "rabbit", gradient: 1, x: 136, y: 112, radius: 40, ring: 5 }) +
      heart(100, 44, 26, "#FF5F7E") +
      heart(72, 52, 12, "#FF9DB0") +
      `<circle cx="160" cy="156" r="18" fill="#FFFFFF"/><circle cx="160" cy="156" r="14.5" fill="#2FB36B"/>` +
      `<path d="M160 148.5 V163.5 M152.5 156 H167.5" stroke="#FFFFFF" stroke-width="3.6" stroke-linecap="round"/>`,
  };
}
