// An avatar as a profile picture shows it: a portrait on its background gradient, cut to a
// circle, in a white ring with a soft shadow.
import { AVATAR_GRADIENTS, type PortraitName } from "../../dev/backend/content/stand-in-images";
import { PORTRAIT_POINTS, portraitDrawing } from "./portraits";
import { diagonalGradient } from "./svg";

export interface RoundAvatar {
  readonly portrait: PortraitName;
  /** The position in `AVATAR_GRADIENTS`. */
  readonly gradient: number;
  /** The centre. */
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** The white ring's width around the picture. */
  readonly ring: number;
}

export function roundAvatar({ portrait, gradient, x, y, radius, ring }: RoundAvatar): string {
  // Ids of their own, so that avatars of one drawing keep their own backgrounds.
  const id = `avatar-${portrait}-${x}-${y}`;
  const colours = AVATAR_GRADIENTS[gradient % AVATAR_GRADIENTS.length] ?? ["#888888", "#444444"];
  const scale = (2 * radius) / PORTRAIT_POINTS;
  return (
    `<defs>${diagonalGradient(`${id}-ground`, colours)}` +
    `<clipPath id="${id}-clip"><circle cx="${x}" cy="${y}" r="${radius}"/></clipPath></defs>` +
    `<circle cx="${x}" cy="${y + 3}" r="${radius + ring}" fill="#000" opacity="0.1"/>` +
    `<circle cx="${x}" cy="${y}" r="${radius + ring}" fill="#FFFFFF"/>` +
    `<g clip-path="url(#${id}-clip)">` +
    `<circle cx="${x}" cy="${y}" r="${radius}" fill="url(#${id}-ground)"/>` +
    `<g transform="translate(${x - radius} ${y - radius}) scale(${scale})">` +
    `${portraitDrawing(portrait)}</g></g>`
  );
}
