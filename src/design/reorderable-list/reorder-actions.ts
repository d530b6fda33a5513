import type { TextDirection } from "../layout/text-direction";
import type { Axis } from "./reorder-axis";

/** The moves a row offers to keyboards and screen readers in place of a drag. */
export type ReorderMove = "toStart" | "up" | "down" | "left" | "right" | "toEnd";

export interface ReorderAction {
  readonly move: ReorderMove;
  /** Where the row goes, counted as a drag's drop counts it. */
  readonly to: number;
}

/**
 * The moves row `index` of `count` offers, in their order: to the start and one back unless it
 * is first, one on and to the end unless it is last. Sideways lists name the moves by where the
 * row goes on the screen, which right-to-left text mirrors.
 */
export function reorderActions(
  index: number,
  count: number,
  axis: Axis,
  direction: TextDirection,
): ReorderAction[] {
  const rtl = direction === "rtl";
  const back: ReorderMove = axis === "vertical" ? "up" : rtl ? "right" : "left";
  const on: ReorderMove = axis === "vertical" ? "down" : rtl ? "left" : "right";
  const actions: ReorderAction[] = [];
  if (index > 0) actions.push({ move: "toStart", to: 0 }, { move: back, to: index - 1 });
  if (index < count - 1) actions.push({ move: on, to: index + 2 }, { move: "toEnd", to: count });
  return actions;
}
