/** Pixels of the screen per logical pixel; 1 where there is no window. */
export function screenPixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio;
}
