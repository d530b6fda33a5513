import type { Viewport } from "../layout/viewport";

/** Between the items of a list. */
export const AVATAR_LIST_ITEM_GAP = 6;
/** The lists sit this much closer to the screen's edges than the labels above them. */
const LIST_PADDING_INSET = 4;

/** The list's padding at its start and end for the editor's padding. */
export function avatarListPadding(editorPadding: number): number {
  return editorPadding - LIST_PADDING_INSET;
}

/**
 * The room a list leaves before its first and after its last item: its own padding, or the
 * screen's cut-out or side bar on that side when that is wider, so no item starts under it.
 */
export function avatarListEdges(
  view: Viewport,
  listPadding: number,
): { readonly start: number; readonly end: number } {
  const { left, right } = view.viewPadding;
  const [start, end] = view.textDirection === "rtl" ? [right, left] : [left, right];
  return { start: Math.max(start, listPadding), end: Math.max(end, listPadding) };
}
