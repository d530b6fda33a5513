// The stand-in's other pictures on a 64-point square: the flare behind a received item, the
// reward coin, the service's account mark and its logo with its German variant.
import { diagonalGradient, starPoints } from "./svg";

export const EXTRAS_POINTS = 64;

const FLARE_RAYS = 16;

/** Soft warm rays around a glow, on transparent ground; the module turns and pulses it. */
export function flareDrawing(): string {
  const rays = Array.from({ length: FLARE_RAYS }, (_, index) => {
    const length = index % 2 === 0 ? 31 : 24;
    const half = index % 2 === 0 ? 3.2 : 2.4;
    return (
      `<path d="M0 0 L${-half} ${-length} L${half} ${-length} Z" ` +
      `transform="rotate(${(360 * index) / FLARE_RAYS})"/>`
    );
  }).join("");
  return (
    `<defs><radialGradient id="ray" cx="0" cy="0" r="32" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/>` +
    `<stop offset="0.45" stop-color="#FFE9A0" stop-opacity="0.7"/>` +
    `<stop offset="1" stop-color="#FFD54F" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.9"/>` +
    `<stop offset="1" stop-color="#FFE9A0" stop-opacity="0"/></radialGradient></defs>` +
    `<g transform="translate(32 32)" fill="url(#ray)">${rays}</g>` +
    `<circle cx="32" cy="32" r="15" fill="url(#glow)"/>`
  );
}

export function coinDrawing(): string {
  return (
    `<defs>${diagonalGradient("gold", ["#FFE07A", "#F0A21B"])}</defs>` +
    `<circle cx="32" cy="33.5" r="26" fill="#C27C0E"/>` +
    `<circle cx="32" cy="31" r="26" fill="url(#gold)" stroke="#C98512" stroke-width="2.5"/>` +
    `<circle cx="32" cy="31" r="19.5" fill="none" stroke="#FFF3C4" stroke-opacity="0.8" stroke-width="1.6"/>` +
    `<polygon points="${starPoints(5, 11.5, 5)}" transform="translate(32 32)" fill="#FFF3C4"/>` +
    `<path d="M15 22 A19 19 0 0 1 27 13" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2.4" stroke-linecap="round"/>`
  );
}

/** The service's logo; a language adds its badge, so that a language variant shows as such. */
export function serviceLogoDrawing(language: string | null): string {
  const badge =
    language === null
      ? ""
      : `<rect x="36" y="42" width="22" height="15" rx="3" fill="#FFFFFF"/>` +
        `<text x="47" y="53.5" font-family="DejaVu Sans, sans-serif" font-size="10" font-weight="700" ` +
        `text-anchor="middle" fill="#1F2A5C">${language.toUpperCase()}</text>`;
  return (
    `<defs>${diagonalGradient("night", ["#1F2A5C", "#3A4FB8"])}</defs>` +
    `<rect width="64" height="64" rx="14" fill="url(#night)"/>` +
    `<text x="32" y="39" font-family="DejaVu Sans, sans-serif" font-size="20" font-weight="700" ` +
    `letter-spacing="1" text-anchor="middle" fill="#FFFFFF">TEV</text>` +
    badge
  );
}

/** The service's account mark: a player's head and shoulders on the logo's night blue. */
export function accountIconDrawing(): string {
  return (
    `<defs>${diagonalGradient("account", ["#1F2A5C", "#3A4FB8"])}</defs>` +
    `<rect width="64" height="64" rx="16" fill="url(#account)"/>` +
    `<circle cx="32" cy="25" r="10" fill="#FFFFFF"/>` +
    `<path d="M14 52 C14 40 22 35 32 35 C42 35 50 40 50 52 Z" fill="#FFFFFF"/>`
  );
}
