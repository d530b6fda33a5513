/** The presence dot's diameter as a share of the picture's, and its bounds. */
const BADGE_SHARE = 1 / 4;
const BADGE_MIN = 14;
const BADGE_MAX = 24;
/** A device counted as low-end decodes at no more than this many pixels per point. */
const LOW_END_MAX_PIXEL_RATIO = 2;
/** The landscape head's picture takes at most this share of the head's width. */
const LANDSCAPE_WIDTH_SHARE = 0.6;
/** The room below the landscape head's picture: a sixth of what is left, within these bounds. */
const LANDSCAPE_BELOW_MIN = 6;
const LANDSCAPE_BELOW_MAX = 10;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The diameter of what a ring of `borderWidth` around a picture of `size` leaves inside. */
export function innerProfileImageSize(size: number, borderWidth: number): number {
  return size - 2 * borderWidth;
}

/** How a picture of `size` points is decoded: pixels a point, and its side in pixels. */
export function profileImageDecode(
  size: number,
  devicePixelRatio: number,
  lowEndDevice: boolean,
): { readonly ratio: number; readonly pixels: number } {
  const ratio =
    lowEndDevice && devicePixelRatio > LOW_END_MAX_PIXEL_RATIO
      ? LOW_END_MAX_PIXEL_RATIO
      : devicePixelRatio;
  return { ratio, pixels: Math.trunc(size * ratio) };
}

/** The presence dot's diameter for a picture of `size`. */
export function onlineBadgeDiameter(size: number): number {
  return clamp(size * BADGE_SHARE, BADGE_MIN, BADGE_MAX);
}

/**
 * How wide the online text beside the dot may run: from the dot to the end of the row that
 * holds the picture, whose list padding it may take.
 */
export function onlineTextRoom(
  availableWidth: number,
  listPadding: number,
  size: number,
  badge: number,
): number {
  const width = availableWidth + 2 * listPadding;
  return width / 2 - Math.cos((7 * Math.PI) / 4) * (size / 2) - badge / 2 - 1;
}

/** The landscape head's picture in an area of `width` × `height`, and the room above and below. */
export function landscapeProfileImage(
  width: number,
  height: number,
): { readonly size: number; readonly above: number; readonly below: number } {
  const size = Math.max(0, Math.min(height, LANDSCAPE_WIDTH_SHARE * width));
  const above = Math.max(0, (height - size) / 6);
  return { size, above, below: clamp(above, LANDSCAPE_BELOW_MIN, LANDSCAPE_BELOW_MAX) };
}
