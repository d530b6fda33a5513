/** Between two icons of the strip. */
export const APP_ICON_GAP = 4;
/** The strip of a bindable row is this high; its icons are square. */
export const APP_ICON_STRIP_HEIGHT = 20;

/**
 * The width the strip of `count` icons is cut to in `width`, so that the last icon it shows is
 * visibly cut off; null when all icons fit.
 */
export function appIconStripCut(width: number, height: number, count: number): number | null {
  const fitting = Math.floor((width + APP_ICON_GAP) / (height + APP_ICON_GAP));
  if (count <= fitting) return null;
  return Math.max(
    1.5 * height + APP_ICON_GAP,
    fitting * (height + APP_ICON_GAP) - APP_ICON_GAP - height / 2,
  );
}

/**
 * The room a bindable row's name may take: the row without its picture, the gaps and a little
 * of the strip (more when the strip has two icons or more).
 */
export function bindableNameReserve(imageSize: number, gameCount: number): number {
  const strip = gameCount >= 2 ? 34 : 20;
  return imageSize + 12 + strip + 12;
}
