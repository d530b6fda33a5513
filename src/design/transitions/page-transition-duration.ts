/** How long a page takes to enter or leave when it names no duration of its own, in ms. */
export const defaultPageTransitionDuration = 300;

export function pageTransitionDuration(pageDuration: number | undefined): number {
  return pageDuration ?? defaultPageTransitionDuration;
}
